import type { Counts, CountsRepository } from '../../../data/counts';
import type { GetCountsUseCase } from './get_counts_use_case';

export class GetCountsUseCaseImpl implements GetCountsUseCase {
  constructor(private readonly repository: CountsRepository) {}

  execute(): Promise<Counts | null> {
    return this.repository.countAdapter.getCounts();
  }
}
