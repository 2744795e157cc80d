/** The data part of a push as this app reads it. */
export class PushNotificationData {
  constructor(readonly clickAction: string | null) {}

  static fromJson(data: Record<string, unknown>): PushNotificationData {
    const value = data['click_action'];
    if (value === undefined || value === null) return new PushNotificationData(null);
    if (typeof value !== 'string') throw new TypeError('click_action must be a text');
    return new PushNotificationData(value);
  }
}
