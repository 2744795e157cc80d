import { listOf, optional, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import { Links, Meta } from '../../../../core/data/models/meta';
import { Certificate } from './certificate';

/** One page of the user's certificates (not stored). */
export class CertificatesModel {
  static readonly schema = recordSchema(
    { data: optional(listOf(Certificate.schema)), links: optional(Links.schema), meta: optional(Meta.schema) },
    (j) => new CertificatesModel(j.data, j.links, j.meta),
  );

  static fromJson(json: unknown): CertificatesModel {
    return readJson(CertificatesModel.schema, json, 'CertificatesModel');
  }

  constructor(
    readonly data: readonly Certificate[] | null,
    readonly links: Links | null,
    readonly meta: Meta | null,
    /** The device's stored copies, answered because the request failed. */
    readonly fromStore: boolean = false,
  ) {}

  toJson(): JsonMap {
    return { data: this.data, links: this.links, meta: this.meta };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
