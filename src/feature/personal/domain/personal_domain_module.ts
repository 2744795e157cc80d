import { provider } from '../../../core/di';
import type { User } from '../data/models/user';
import type { GetPersonalUseCase } from './use_cases/get_personal_use_case';

/** Stands in until the users repository exists: sends no request and finds no profile. */
class PendingGetPersonalUseCase implements GetPersonalUseCase {
  async execute(_remote: boolean): Promise<User | null> {
    return null;
  }
}

export const getPersonalUseCaseProvider = provider<GetPersonalUseCase>(() => new PendingGetPersonalUseCase(), {
  name: 'getPersonalUseCaseProvider',
});
