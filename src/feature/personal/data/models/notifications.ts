import { field, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { int, listOf, optional, readJson, text } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';

/** Every field of a notification, in the writer's order. */
const notificationFields = {
  id: field('id', int),
  title: field('title', optional(text)),
  shortDescription: field('short_description', optional(text)),
  fullDescription: field('full_description', optional(text)),
  /** Empty while the notification is unread. */
  readAt: field('read_at', optional(text)),
  createdAt: field('created_at', optional(text)),
  /** The address of its picture. */
  previewImage: field('preview_image', optional(text)),
};

export type NotificationFields = FieldsInput<typeof notificationFields>;

/** One notification. */
export class NotificationModel extends recordClass(notificationFields) {
  static readonly schema = recordReader(notificationFields, (f) => new NotificationModel(f));

  static fromJson(json: unknown): NotificationModel {
    return readJson(NotificationModel.schema, json, 'NotificationModel');
  }

  /** The same notification with "read_at" replaced; null empties it. */
  copyWith({ readAt }: { readAt: string | null }): NotificationModel {
    return new NotificationModel({ ...this, readAt });
  }
}

const notificationsFields = {
  data: field('data', listOf(NotificationModel.schema)),
  /** Empty when not sent. */
  links: field('links', optional(Links.schema)),
};

/** One page of notifications. */
export class Notifications extends recordClass(notificationsFields) {
  static readonly schema = recordReader(notificationsFields, (f) => new Notifications(f));

  static fromJson(json: unknown): Notifications {
    return readJson(Notifications.schema, json, 'Notifications');
  }
}
