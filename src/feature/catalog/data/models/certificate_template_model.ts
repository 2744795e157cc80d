/*
 * Reads one server page of certificate designs into a typed record: the page's fields are built
 * around the design reader, so a bad design fails the whole page.
 */
import { recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { readJson } from '../../../../core/data/json/readers';
import { pageFields } from '../../../../core/data/models/meta';
import { CertificateTemplate } from './certificate_template';

const certificateTemplateModelFields = pageFields(CertificateTemplate.schema);

/** One page of certificate designs (not stored). */
export class CertificateTemplateModel extends recordClass(certificateTemplateModelFields) {
  static readonly schema = recordReader(certificateTemplateModelFields, (f) => new CertificateTemplateModel(f));

  static fromJson(json: unknown): CertificateTemplateModel {
    // The name given here is the `record` a JsonReadError carries.
    return readJson(CertificateTemplateModel.schema, json, 'CertificateTemplateModel');
  }
}
