import type { Notifications } from '../../data/models/notifications';

/** The first page of notifications with a tag ("order", "promo"), or of all. */
export interface GetNotificationUseCase {
  execute(tag: string | null): Promise<Notifications | null>;
}
