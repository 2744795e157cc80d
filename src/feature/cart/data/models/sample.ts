import * as v from 'valibot';

import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, listOf, optional, readJson, text } from '../../../../core/data/json/readers';

const sampleProductItemFields = {
  /** The product id: the id that adding the sample names. */
  id: field('id', optional(int)),
  title: field('title', optional(text)),
  images: field('images', v.array(text)),
};

/** The product data of a selectable sample. */
export class SampleProductItem extends recordClass(sampleProductItemFields) {
  static readonly schema = recordReader(sampleProductItemFields, (f) => new SampleProductItem(f));

  static fromJson(json: unknown): SampleProductItem {
    return readJson(SampleProductItem.schema, json, 'SampleProductItem');
  }
}

const sampleProductFields = {
  selected: field('selected', bool),
  /** The basket entry of a chosen sample: the id its removal names. */
  id: field('id', optional(int)),
  product: field('product', SampleProductItem.schema),
};

/** One selectable sample. */
export class SampleProduct extends recordClass(sampleProductFields) {
  static readonly schema = recordReader(sampleProductFields, (f) => new SampleProduct(f));

  static fromJson(json: unknown): SampleProduct {
    return readJson(SampleProduct.schema, json, 'SampleProduct');
  }
}

const sampleFields = {
  /** How many samples the basket earns. */
  availableCount: field('available_count', int),
  /** How many may still be chosen. */
  remainedCount: field('remained_count', int),
  products: field('products', listOf(SampleProduct.schema)),
  previewImage: field('preview_image', optional(text)),
};

/** The free samples block of the basket. */
export class Sample extends recordClass(sampleFields) {
  static readonly schema = recordReader(sampleFields, (f) => new Sample(f));

  static fromJson(json: unknown): Sample {
    return readJson(Sample.schema, json, 'Sample');
  }
}
