import { listOf, optional, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import { Links, Meta } from '../../../../core/data/models/meta';
import { CertificateTemplate } from './certificate_template';

/** One page of certificate designs (not stored). */
export class CertificateTemplateModel {
  static readonly schema = recordSchema(
    { data: optional(listOf(CertificateTemplate.schema)), links: optional(Links.schema), meta: optional(Meta.schema) },
    (j) => new CertificateTemplateModel(j.data, j.links, j.meta),
  );

  static fromJson(json: unknown): CertificateTemplateModel {
    return readJson(CertificateTemplateModel.schema, json, 'CertificateTemplateModel');
  }

  constructor(
    readonly data: readonly CertificateTemplate[] | null,
    readonly links: Links | null,
    readonly meta: Meta | null,
  ) {}

  toJson(): JsonMap {
    return { data: this.data, links: this.links, meta: this.meta };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
