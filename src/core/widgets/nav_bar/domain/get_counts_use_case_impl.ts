/*
 * Waits until the repository hands over its adapter, then returns that adapter's counts; a
 * rejection from either step reaches the caller.
 */
import type { Counts, CountsRepository } from '../../../data/counts';
import type { GetCountsUseCase } from './get_counts_use_case';

export class GetCountsUseCaseImpl implements GetCountsUseCase {
  constructor(private readonly repository: CountsRepository) {}

  async execute(): Promise<Counts | null> {
    const countAdapter = await this.repository.adapterWhenReady();
    return countAdapter.getCounts();
  }
}
