import type { User } from '../../data/models/user';

/** Sends the interface language to the server as the signed-in user's language. */
export interface ChangeLocaleUseCase {
  /** The updated user, or null when the server refused (its own error handling has run). */
  execute(code: string): Promise<User | null>;
}
