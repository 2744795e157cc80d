import * as v from 'valibot';

import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';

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

/** The free samples block of the basket. */
export class Sample {
  static readonly schema = recordSchema(
    { available_count: int, remained_count: int, products: listOf(SampleProduct.schema), preview_image: optional(text) },
    (j) => new Sample(j.available_count, j.remained_count, j.products, j.preview_image),
  );

  static fromJson(json: unknown): Sample {
    return readJson(Sample.schema, json, 'Sample');
  }

  constructor(
    /** How many samples the basket earns. */
    readonly availableCount: number,
    /** How many may still be chosen. */
    readonly remainedCount: number,
    readonly products: readonly SampleProduct[],
    readonly previewImage: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      available_count: this.availableCount,
      remained_count: this.remainedCount,
      products: this.products,
      preview_image: this.previewImage,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
