/*
 * Resolves the self-user adapter, then lets it read the notification by id; its answer, null
 * included, goes to the caller unchanged and nothing is stored here.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { NotificationModel } from '../../data/models/notifications';
import type { ReadNotificationUseCase } from './read_notification_use_case';

export class ReadNotificationUseCaseImpl implements ReadNotificationUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(id: number): Promise<NotificationModel | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.readNotification(id);
  }
}
