import type { User } from '../../data/models/user';

/** The signed-in user's profile: from the server when `remote`, else from the on-device store. */
export interface GetPersonalUseCase {
  /** The profile, or null when neither the server nor the store gives one. */
  execute(remote: boolean): Promise<User | null>;
}
