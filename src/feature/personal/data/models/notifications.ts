import { int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';

interface NotificationFields {
  /** "id" */
  readonly id: number;
  /** "title" */
  readonly title: string | null;
  /** "short_description" */
  readonly shortDescription: string | null;
  /** "full_description" */
  readonly fullDescription: string | null;
  /** "read_at": empty while the notification is unread. */
  readonly readAt: string | null;
  /** "created_at" */
  readonly createdAt: string | null;
  /** "preview_image": the address of its picture. */
  readonly previewImage: string | null;
}

/** One notification. */
export class NotificationModel implements NotificationFields {
  static readonly schema = recordSchema(
    {
      id: int,
      title: optional(text),
      short_description: optional(text),
      full_description: optional(text),
      read_at: optional(text),
      created_at: optional(text),
      preview_image: optional(text),
    },
    (j) =>
      new NotificationModel({
        id: j.id,
        title: j.title,
        shortDescription: j.short_description,
        fullDescription: j.full_description,
        readAt: j.read_at,
        createdAt: j.created_at,
        previewImage: j.preview_image,
      }),
  );

  static fromJson(json: unknown): NotificationModel {
    return readJson(NotificationModel.schema, json, 'NotificationModel');
  }

  readonly id: number;
  readonly title: string | null;
  readonly shortDescription: string | null;
  readonly fullDescription: string | null;
  readonly readAt: string | null;
  readonly createdAt: string | null;
  readonly previewImage: string | null;

  constructor(f: NotificationFields) {
    this.id = f.id;
    this.title = f.title;
    this.shortDescription = f.shortDescription;
    this.fullDescription = f.fullDescription;
    this.readAt = f.readAt;
    this.createdAt = f.createdAt;
    this.previewImage = f.previewImage;
  }

  /** The same notification with "read_at" replaced; null empties it. */
  copyWith({ readAt }: { readAt: string | null }): NotificationModel {
    return new NotificationModel({ ...this, readAt });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      short_description: this.shortDescription,
      full_description: this.fullDescription,
      read_at: this.readAt,
      created_at: this.createdAt,
      preview_image: this.previewImage,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One page of notifications. */
export class Notifications {
  static readonly schema = recordSchema(
    { data: listOf(NotificationModel.schema), links: optional(Links.schema) },
    (j) => new Notifications(j.data, j.links),
  );

  static fromJson(json: unknown): Notifications {
    return readJson(Notifications.schema, json, 'Notifications');
  }

  constructor(
    /** "data" */
    readonly data: readonly NotificationModel[],
    /** "links": empty when not sent. */
    readonly links: Links | null,
  ) {}

  toJson(): JsonMap {
    return { data: this.data, links: this.links };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
