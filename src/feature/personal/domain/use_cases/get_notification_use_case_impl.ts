/*
 * Passes the tag to the self-user adapter's `getNotifications` without checking it against the
 * known tags; null, which stands for no filter, is passed on as well.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { Notifications } from '../../data/models/notifications';
import type { GetNotificationUseCase } from './get_notification_use_case';

export class GetNotificationUseCaseImpl implements GetNotificationUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(tag: string | null): Promise<Notifications | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.getNotifications(tag);
  }
}
