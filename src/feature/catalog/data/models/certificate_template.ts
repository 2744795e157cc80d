import * as v from 'valibot';

import { int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** A picture as the server nests it: {"path", "url"}, each of which may be missing. */
const picture = optional(v.object({ path: optional(text), url: optional(text) }));

/** Every field of a design. */
export interface CertificateTemplateFields {
  readonly id?: number | null;
  readonly imagePath: string;
  readonly imageUrl: string;
  readonly layout: string;
  readonly previewPath: string;
  readonly previewUrl: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/**
 * One gift-certificate design (store name "certificateTemplates"). The reader
 * takes the pictures from the nested "image" and "design_preview"; the writer
 * stores them flat ("imagePath", "previewUrl"...), which the reader does not
 * read: a stored design reads back with its id and layout only, its pictures
 * and times empty.
 */
export class CertificateTemplate implements CertificateTemplateFields {
  static readonly storeName = 'certificateTemplates';

  static readonly schema = recordSchema(
    {
      id: optional(int),
      image: picture,
      layout: text,
      design_preview: picture,
      created_at: optional(text),
      updated_at: optional(text),
    },
    (j) =>
      new CertificateTemplate({
        id: j.id,
        imagePath: j.image?.path ?? '',
        imageUrl: j.image?.url ?? '',
        layout: j.layout,
        previewPath: j.design_preview?.path ?? '',
        previewUrl: j.design_preview?.url ?? '',
        createdAt: j.created_at ?? '',
        updatedAt: j.updated_at ?? '',
      }),
  );

  static fromJson(json: unknown): CertificateTemplate {
    return readJson(CertificateTemplate.schema, json, 'CertificateTemplate');
  }

  readonly id: number | null;
  readonly imagePath: string;
  readonly imageUrl: string;
  readonly layout: string;
  readonly previewPath: string;
  /** The preview the purchase wizard shows. */
  readonly previewUrl: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(f: CertificateTemplateFields) {
    this.id = f.id ?? null;
    this.imagePath = f.imagePath;
    this.imageUrl = f.imageUrl;
    this.layout = f.layout;
    this.previewPath = f.previewPath;
    this.previewUrl = f.previewUrl;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      imagePath: this.imagePath,
      imageUrl: this.imageUrl,
      layout: this.layout,
      previewPath: this.previewPath,
      previewUrl: this.previewUrl,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const certificateTemplateType = storedTypeOf(CertificateTemplate.storeName, CertificateTemplate);
