/*
 * Reads the footer links from the translations answer and describes the record to the repository
 * layer; reading and the record class share one field table.
 */
import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { readJson } from '../../../../core/data/json/readers';
import type { StoredType } from '../../../../core/data/repository/stored_type';
import { FooterModel } from './footer_model';

/**
 * The JSON key is matched exactly, in upper case: an answer with footer instead of FOOTER fails at
 * the path FOOTER.
 */
const translationModelFields = {
  footer: field('FOOTER', FooterModel.schema),
};

/** The translations document of the shop; only its footer is used. It has no id. */
export class TranslationModel extends recordClass(translationModelFields) {
  static readonly storeName = 'translationModels';

  static readonly schema = recordReader(translationModelFields, (f) => new TranslationModel(f));

  static fromJson(json: unknown): TranslationModel {
    return readJson(TranslationModel.schema, json, 'TranslationModel');
  }
}

export const translationModelType: StoredType<TranslationModel> = {
  storeName: TranslationModel.storeName,
  fromJson: (json) => TranslationModel.fromJson(json),
  toJson: (record) => record.toJson(),
  // With no id in the document, every record answers null here.
  idOf: () => null,
};
