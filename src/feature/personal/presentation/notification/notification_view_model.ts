import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import type { NotificationModel, Notifications } from '../../data/models/notifications';
import {
  getNextNotificationUseCaseProvider,
  getNotificationUseCaseProvider,
  getReadNotificationUseCaseProvider,
} from '../../domain/personal_domain_module';
import type { GetNextNotificationUseCase } from '../../domain/use_cases/get_next_notification_use_case';
import type { GetNotificationUseCase } from '../../domain/use_cases/get_notification_use_case';
import type { ReadNotificationUseCase } from '../../domain/use_cases/read_notification_use_case';
import { NotificationState } from './notification_state';

/** The filters of the page and the tags the server knows them by (none for all). */
export const NOTIFICATION_FILTER_TAGS = { 1: null, 2: 'order', 3: 'promo' } as const;
export type NotificationFilter = keyof typeof NOTIFICATION_FILTER_TAGS;

/** The shop's notifications to the user, by filter and page, and their reading. */
export class NotificationViewModel extends StateNotifier<NotificationState> {
  // Each first load starts a new list; answers for an older one are dropped,
  // so a page of one filter never lands in another filter's list.
  private generation = 0;

  constructor(
    private readonly getNotificationUseCase: GetNotificationUseCase,
    private readonly readNotificationUseCase: ReadNotificationUseCase,
    private readonly getNextNotificationUseCase: GetNextNotificationUseCase,
  ) {
    super(new NotificationState());
  }

  /** Back to a fresh page: nothing of the user stays, and answers under way are dropped. */
  reset(): void {
    this.generation += 1;
    this.state = new NotificationState();
  }

  /** The first page of a filter; its list replaces the one shown. */
  async getNotifications(tag: string | null = null): Promise<void> {
    const mine = ++this.generation;
    this.state = this.state.copyWith({ isLoading: true, isError: false, isLoadNext: false, isErrorLoadNext: false });
    let answer: Notifications | null = null;
    try {
      answer = await this.getNotificationUseCase.execute(tag);
    } catch (error) {
      logger.warn('Notifications not loaded', error);
    }
    if (mine !== this.generation) return;
    this.state = answer
      ? new NotificationState({ notifications: answer, notificationList: [...answer.data], next: answer.links?.next ?? null })
      : new NotificationState({ isError: true });
  }

  /** The next page of the current filter, appended. */
  async getNext(): Promise<void> {
    const current = this.state;
    const next = current.next;
    if (!next || current.isLoading || current.isLoadNext || current.isErrorLoadNext) return;
    const mine = this.generation;
    this.state = current.copyWith({ isLoadNext: true });
    let answer: Notifications | null = null;
    try {
      answer = await this.getNextNotificationUseCase.execute(next);
    } catch (error) {
      logger.warn('Further notifications not loaded', error);
    }
    if (mine !== this.generation) return;
    if (!answer) {
      this.state = this.state.copyWith({ isLoadNext: false, isErrorLoadNext: true });
      return;
    }
    this.state = this.state
      .copyWith({ notifications: answer, notificationList: [...(this.state.notificationList ?? []), ...answer.data], isLoadNext: false })
      .copyNext(answer.links?.next);
  }

  /** The list is back near its top: a failed page may be asked for again. */
  resetNextError(): void {
    if (this.state.isErrorLoadNext) this.state = this.state.copyWith({ isErrorLoadNext: false });
  }

  /** Marks a listed notification read here at once and on the server; the server's answer is not waited for. */
  readNotification(id: number, now: Date = new Date()): void {
    const list = this.state.notificationList;
    const index = list?.findIndex((n) => n.id === id) ?? -1;
    if (list && index >= 0 && list[index]!.readAt === null) {
      const updated = [...list];
      updated[index] = list[index]!.copyWith({ readAt: now.toISOString() });
      this.state = this.state.copyWith({ notificationList: updated });
    }
    this.readNotificationUseCase.execute(id).catch((error: unknown) => logger.warn('Notification not marked read', error));
  }

  /**
   * The notification a push names: the listed one, or else read by its id
   * (which also marks it read on the server); null when there is none.
   */
  async openPush(id: number): Promise<NotificationModel | null> {
    const listed = this.state.notificationList?.find((n) => n.id === id);
    if (listed) {
      this.readNotification(id);
      return listed;
    }
    try {
      return await this.readNotificationUseCase.execute(id);
    } catch (error) {
      logger.warn('Notification of a push not read', error);
      return null;
    }
  }
}

/** Disposed with the page, so every visit starts from the server's state. */
export const notificationViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(
      ref,
      new NotificationViewModel(
        ref.read(getNotificationUseCaseProvider),
        ref.read(getReadNotificationUseCaseProvider),
        ref.read(getNextNotificationUseCaseProvider),
      ),
    ),
  { name: 'notificationViewModelStateNotifierProvider' },
);
