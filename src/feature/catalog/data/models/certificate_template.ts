import * as v from 'valibot';

import { field, omittable, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { int, optional, readJson, text } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** A picture as the server nests it: {"path", "url"}, each of which may be missing. */
const picture = optional(v.object({ path: optional(text), url: optional(text) }));

/** Every field of a design, in the writer's order; the pictures and times are read from their nested keys and written flat. */
const certificateTemplateFields = {
  id: omittable(field('id', optional(int))),
  imagePath: field('imagePath', picture, { from: 'image', read: (p) => p?.path ?? '' }),
  imageUrl: field('imageUrl', picture, { from: 'image', read: (p) => p?.url ?? '' }),
  layout: field('layout', text),
  previewPath: field('previewPath', picture, { from: 'design_preview', read: (p) => p?.path ?? '' }),
  /** The preview the purchase wizard shows. */
  previewUrl: field('previewUrl', picture, { from: 'design_preview', read: (p) => p?.url ?? '' }),
  createdAt: field('createdAt', optional(text), { from: 'created_at', read: (t) => t ?? '' }),
  updatedAt: field('updatedAt', optional(text), { from: 'updated_at', read: (t) => t ?? '' }),
};

export type CertificateTemplateFields = FieldsInput<typeof certificateTemplateFields>;

/**
 * One gift-certificate design (store name "certificateTemplates"). The reader
 * takes the pictures from the nested "image" and "design_preview"; the writer
 * stores them flat ("imagePath", "previewUrl"...), which the reader does not
 * read: a stored design reads back with its id and layout only, its pictures
 * and times empty.
 */
export class CertificateTemplate extends recordClass(certificateTemplateFields) {
  static readonly storeName = 'certificateTemplates';

  static readonly schema = recordReader(certificateTemplateFields, (f) => new CertificateTemplate(f));

  static fromJson(json: unknown): CertificateTemplate {
    return readJson(CertificateTemplate.schema, json, 'CertificateTemplate');
  }
}

export const certificateTemplateType = storedTypeOf(CertificateTemplate.storeName, CertificateTemplate);
