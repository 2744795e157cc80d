import { readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import type { StoredType } from '../../../../core/data/repository/stored_type';
import { FooterModel } from './footer_model';

/** The translations document of the shop; only its footer is used. It has no id. */
export class TranslationModel {
  static readonly storeName = 'translationModels';

  static readonly schema = recordSchema({ FOOTER: FooterModel.schema }, (j) => new TranslationModel(j.FOOTER));

  static fromJson(json: unknown): TranslationModel {
    return readJson(TranslationModel.schema, json, 'TranslationModel');
  }

  constructor(readonly footer: FooterModel) {}

  toJson(): JsonMap {
    return { FOOTER: this.footer };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const translationModelType: StoredType<TranslationModel> = {
  storeName: TranslationModel.storeName,
  fromJson: (json) => TranslationModel.fromJson(json),
  toJson: (record) => record.toJson(),
  idOf: () => null,
};
