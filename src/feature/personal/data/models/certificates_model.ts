import { recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { readJson } from '../../../../core/data/json/readers';
import { pageFields } from '../../../../core/data/models/meta';
import { Certificate } from './certificate';

const certificatesModelFields = pageFields(Certificate.schema);

/** One page of the user's certificates (not stored). */
export class CertificatesModel extends recordClass(certificatesModelFields) {
  static readonly schema = recordReader(certificatesModelFields, (f) => new CertificatesModel(f));

  static fromJson(json: unknown): CertificatesModel {
    return readJson(CertificatesModel.schema, json, 'CertificatesModel');
  }

  /** The device's stored copies, answered because the request failed; neither read nor written. */
  readonly fromStore: boolean;

  constructor(fields: FieldsInput<typeof certificatesModelFields> & { readonly fromStore?: boolean }) {
    super(fields);
    this.fromStore = fields.fromStore ?? false;
  }
}
