import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { listOf, optional, readJson } from '../../../../core/data/json/readers';
import { Certificate } from '../../../personal/data/models/certificate';
import { Promocode } from './promocode';

const cartWrapperFields = {
  promotion: field('promotion', optional(Promocode.schema)),
  certificates: field('certificates', listOf(Certificate.schema)),
};

/** The promotion and the gift certificates applied to the basket. */
export class CartWrapper extends recordClass(cartWrapperFields) {
  static readonly schema = recordReader(cartWrapperFields, (f) => new CartWrapper(f));

  static fromJson(json: unknown): CartWrapper {
    return readJson(CartWrapper.schema, json, 'CartWrapper');
  }

  /** No promotion and no certificate: what the screens and the order wizard start from. */
  static empty(): CartWrapper {
    return new CartWrapper({ promotion: null, certificates: [] });
  }
}
