/*
 * Loads the pick-up offices through the Europost adapter, which is awaited first because the
 * adapter itself is delivered by a promise; null passes through.
 */
import { EuroPostDataRepositoryX, type EuroPostsRepository } from '../../data/adapters/europost_adapter';
import type { EuroPost } from '../../data/models/euro_post';
import type { GetOfficesUseCase } from './get_offices_use_case';

export class GetOfficesUseCaseImpl implements GetOfficesUseCase {
  constructor(private readonly repository: EuroPostsRepository) {}

  async execute(): Promise<EuroPost[] | null> {
    return (await EuroPostDataRepositoryX.euroPostAdapter(this.repository)).getOffices();
  }
}
