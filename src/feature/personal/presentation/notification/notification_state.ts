import type { NotificationModel, Notifications } from '../../data/models/notifications';

interface NotificationStateFields {
  readonly notifications: Notifications | null;
  readonly isLoading: boolean;
  readonly notificationList: readonly NotificationModel[] | null;
  readonly next: string | null;
  readonly isLoadNext: boolean;
  /** The first page of the filter could not be loaded: the page offers a retry. */
  readonly isError: boolean;
  /** A next page failed: paging rests until the list is back near its top. */
  readonly isErrorLoadNext: boolean;
}

/** The notifications page: everything loaded for the current filter and the paging flags. */
export class NotificationState implements NotificationStateFields {
  readonly notifications: Notifications | null;
  readonly isLoading: boolean;
  readonly notificationList: readonly NotificationModel[] | null;
  readonly next: string | null;
  readonly isLoadNext: boolean;
  readonly isError: boolean;
  readonly isErrorLoadNext: boolean;

  constructor(f: Partial<NotificationStateFields> = {}) {
    this.notifications = f.notifications ?? null;
    this.isLoading = f.isLoading ?? false;
    this.notificationList = f.notificationList ?? null;
    this.next = f.next ?? null;
    this.isLoadNext = f.isLoadNext ?? false;
    this.isError = f.isError ?? false;
    this.isErrorLoadNext = f.isErrorLoadNext ?? false;
  }

  /** An omitted or null argument keeps the current value; `next` is always kept. */
  copyWith(f: { [K in Exclude<keyof NotificationStateFields, 'next'>]?: NotificationStateFields[K] | null }): NotificationState {
    return new NotificationState({
      notifications: f.notifications ?? this.notifications,
      isLoading: f.isLoading ?? this.isLoading,
      notificationList: f.notificationList ?? this.notificationList,
      next: this.next,
      isLoadNext: f.isLoadNext ?? this.isLoadNext,
      isError: f.isError ?? this.isError,
      isErrorLoadNext: f.isErrorLoadNext ?? this.isErrorLoadNext,
    });
  }

  /** A copy with the next page's address replaced; null clears it. */
  copyNext(next: string | null | undefined): NotificationState {
    return new NotificationState({ ...this, next: next ?? null });
  }
}
