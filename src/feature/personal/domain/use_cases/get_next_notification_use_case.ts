import type { Notifications } from '../../data/models/notifications';

/** The notifications page of a "next" link. */
export interface GetNextNotificationUseCase {
  execute(address: string): Promise<Notifications | null>;
}
