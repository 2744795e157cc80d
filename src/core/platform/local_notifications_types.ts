/** An Android notification channel with the settings it is created with. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
  /** The audio usage its sound is played with. */
  readonly audioUsage: 'notification';
}

/** The expanded form of a notification with a picture. */
export interface BigPictureStyle {
  /** The downloaded picture, as received. */
  readonly picture: Uint8Array;
  /** Shown over the expanded picture, read as HTML. */
  readonly contentTitle?: string;
  /** Shown under the expanded picture, read as HTML. */
  readonly summaryText?: string;
}

export interface LocalNotification {
  /** Different for every shown notification, so each adds its own entry. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed to the tap callback; null when the push carried no link. */
  readonly payload: string | null;
  readonly channel: NotificationChannel;
  /** An Android resource, as "drawable/ic_notification". */
  readonly smallIcon: string;
  readonly bigPicture?: BigPictureStyle;
}

/** Called when the user taps a shown notification itself, with its payload. */
export type NotificationTapCallback = (payload: string | null) => void;
