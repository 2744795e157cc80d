import type { UpdateUserDto } from '../../data/models/update_user_dto';
import type { User } from '../../data/models/user';

/**
 * Saves a profile change: the body goes to the server and, once it succeeded,
 * the server's answer to the users store. The updated user, or null when
 * refused or without a connection (the stored profile then stays as it was).
 * The user argument is the edited copy the screen holds; it is not stored.
 */
export interface UpdatePersonalUseCase {
  execute(user: User | null, dto: UpdateUserDto): Promise<User | null>;
}
