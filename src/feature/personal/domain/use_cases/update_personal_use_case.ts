import type { UpdateUserDto } from '../../data/models/update_user_dto';
import type { User } from '../../data/models/user';

/**
 * Saves a profile change: the given user (if any) goes to the users store at
 * once, then the body to the server. The updated user, or null when refused.
 */
export interface UpdatePersonalUseCase {
  execute(user: User | null, dto: UpdateUserDto): Promise<User | null>;
}
