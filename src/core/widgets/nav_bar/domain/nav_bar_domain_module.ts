/*
 * Binds the counts use case to its interface, so a container override can replace it with any
 * object that has execute.
 */
import { countsRepositoryProvider } from '../../../data/counts';
import { provider } from '../../../di';
import type { GetCountsUseCase } from './get_counts_use_case';
import { GetCountsUseCaseImpl } from './get_counts_use_case_impl';

export const getCountsUseCaseProvider = provider<GetCountsUseCase>(
  (ref) => new GetCountsUseCaseImpl(ref.read(countsRepositoryProvider)),
  { name: 'getCountsUseCaseProvider' },
);
