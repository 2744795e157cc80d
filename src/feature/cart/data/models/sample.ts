import * as v from 'valibot';

import { bool, int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';

/** The product data of a selectable sample. */
export class SampleProductItem {
  static readonly schema = recordSchema(
    { id: optional(int), title: optional(text), images: v.array(text) },
    (j) => new SampleProductItem(j.id, j.title, j.images),
  );

  static fromJson(json: unknown): SampleProductItem {
    return readJson(SampleProductItem.schema, json, 'SampleProductItem');
  }

  constructor(
    /** The product id: the id that adding the sample names. */
    readonly id: number | null,
    readonly title: string | null,
    readonly images: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { id: this.id, title: this.title, images: this.images };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One selectable sample. */
export class SampleProduct {
  static readonly schema = recordSchema(
    { selected: bool, id: optional(int), product: SampleProductItem.schema },
    (j) => new SampleProduct(j.selected, j.id, j.product),
  );

  static fromJson(json: unknown): SampleProduct {
    return readJson(SampleProduct.schema, json, 'SampleProduct');
  }

  constructor(
    readonly selected: boolean,
    /** The basket entry of a chosen sample: the id its removal names. */
    readonly id: number | null,
    readonly product: SampleProductItem,
  ) {}

  toJson(): JsonMap {
    return { selected: this.selected, id: this.id, product: this.product };
  }

  toJSON(): JsonMap {
    return this.toJson();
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
