import type { User } from '../../data/models/user';

/** Registers the user; null when refused. */
export interface DoRegistrationUseCase {
  execute(user: User): Promise<User | null>;
}
