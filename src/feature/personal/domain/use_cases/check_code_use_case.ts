import type { User } from '../../data/models/user';

/** Checks the SMS code; the card holder's data prefill registration. */
export interface CheckCodeUseCase {
  execute(code: string): Promise<User | null>;
}
