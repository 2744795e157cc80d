import type { NotificationModel } from '../../data/models/notifications';

/** One notification, which the server then counts as read. */
export interface ReadNotificationUseCase {
  execute(id: number): Promise<NotificationModel | null>;
}
