/*
 * Follows a notifications link through the self-user adapter's `getNextNotifications`; no tag is
 * taken here, so a filter can carry over only if the address itself holds it.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { Notifications } from '../../data/models/notifications';
import type { GetNextNotificationUseCase } from './get_next_notification_use_case';

export class GetNextNotificationUseCaseImpl implements GetNextNotificationUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(address: string): Promise<Notifications | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.getNextNotifications(address);
  }
}
