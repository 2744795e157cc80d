import * as v from 'valibot';

import { bool, int, listOrEmpty, num, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** The product line as the server sends it; each of its keys may be missing. */
const gammaCategorySchema = v.object({ id: optional(int), path: optional(text), title: optional(text) });

/** Every field of a product; the JSON key of each is given beside it. */
export interface ProductModelFields {
  /** "id" */
  readonly id: number | null;
  /** "title" */
  readonly title: string;
  /** "cost": the regular price, raw. */
  readonly cost: string;
  /** "cost_for_human": the regular price for display (struck through under a discount). */
  readonly costForHuman: string;
  /** "discount_cost" */
  readonly discountCost: string | null;
  /** "discount_cost_for_human" */
  readonly discountCostForHuman: string | null;
  /** "current_cost" */
  readonly currentCost: string;
  /** "current_cost_for_human": the price the screens show. */
  readonly currentCostForHuman: string;
  /** "discount": the percentage, as text. */
  readonly discount: string | null;
  /** "description": HTML. */
  readonly description: string | null;
  /** "advise": usage advice, HTML. */
  readonly advise: string | null;
  /** "images": the gallery. */
  readonly images: readonly string[] | null;
  /** "preview_images": the card pictures; absent reads as none. */
  readonly previewImages: readonly string[];
  /** "code" */
  readonly code: string;
  /** "quantity": stock; 0 means sold out. */
  readonly quantity: number;
  /** "shape" */
  readonly shape: string | null;
  /** "weight": volume or weight. */
  readonly weight: string | null;
  /** "manufacturer" */
  readonly manufacturer: string | null;
  /** "importer" */
  readonly importer: string | null;
  /** "benefit" */
  readonly benefit: string | null;
  /** "labels": extra badge texts. */
  readonly labels: readonly string[] | null;
  /** "is_favourite" */
  readonly isFavourite: boolean | null;
  /** "is_published": on sale. */
  readonly isPublished: boolean | null;
  /** "options": kept exactly as received. */
  readonly options: readonly unknown[] | null;
  /** "basket": kept as received. */
  readonly basket: string | null;
  /** "sharing_link" */
  readonly sharingLink: string | null;
  /** "rating" */
  readonly rating: number;
  /** "is_fix_price" */
  readonly isFixPrice: boolean;
  /** "is_top_seller": absent reads as false. */
  readonly isTopSeller: boolean;
  /** "is_new": absent reads as false. */
  readonly isNew: boolean;
  /** "is_material" */
  readonly isMaterial: boolean | null;
  /** "ingredient_html" */
  readonly ingredientHtml: string | null;
  /** "is_limited_collection" */
  readonly isLimitedCollection: boolean | null;
  /** Read from "gamma_category"."path", written as "gammaPath"; empty when absent. */
  readonly gammaPath: string;
  /** Read from "gamma_category"."title", written as "gammaTitle"; empty when absent. */
  readonly gammaTitle: string;
  /** Read from "gamma_category"."id", written as "gammaId"; 0 when absent. */
  readonly gammaId: number;
  /** "id_category": the category the product was fetched for (the adapters set it). */
  readonly idCategory: number | null;
  /** "point": loyalty points. */
  readonly point: number | null;
  /** "is_exceptional" */
  readonly isExceptional: boolean | null;
  /** "reviews_count" */
  readonly reviewsCount: number | null;
  /** "sticker": a sticker picture's address. */
  readonly sticker: string | null;
}

const productShape = {
  id: optional(int),
  title: text,
  cost: text,
  cost_for_human: text,
  discount_cost: optional(text),
  discount_cost_for_human: optional(text),
  current_cost: text,
  current_cost_for_human: text,
  discount: optional(text),
  description: optional(text),
  advise: optional(text),
  images: optional(v.array(text)),
  preview_images: listOrEmpty(text),
  code: text,
  quantity: int,
  shape: optional(text),
  weight: optional(text),
  manufacturer: optional(text),
  importer: optional(text),
  benefit: optional(text),
  labels: optional(v.array(text)),
  is_favourite: optional(bool),
  is_published: optional(bool),
  options: optional(v.array(v.unknown())),
  basket: optional(text),
  sharing_link: optional(text),
  rating: num,
  is_fix_price: bool,
  is_top_seller: v.nullish(bool, false),
  is_new: v.nullish(bool, false),
  is_material: optional(bool),
  ingredient_html: optional(text),
  is_limited_collection: optional(bool),
  gamma_category: optional(gammaCategorySchema),
  id_category: optional(int),
  point: optional(num),
  is_exceptional: optional(bool),
  reviews_count: optional(int),
  sticker: optional(text),
};

/** One product (store name "productModels"). */
export class ProductModel implements ProductModelFields {
  static readonly storeName = 'productModels';

  static readonly schema = recordSchema(
    productShape,
    (j) =>
      new ProductModel({
        id: j.id,
        title: j.title,
        cost: j.cost,
        costForHuman: j.cost_for_human,
        discountCost: j.discount_cost,
        discountCostForHuman: j.discount_cost_for_human,
        currentCost: j.current_cost,
        currentCostForHuman: j.current_cost_for_human,
        discount: j.discount,
        description: j.description,
        advise: j.advise,
        images: j.images,
        previewImages: j.preview_images,
        code: j.code,
        quantity: j.quantity,
        shape: j.shape,
        weight: j.weight,
        manufacturer: j.manufacturer,
        importer: j.importer,
        benefit: j.benefit,
        labels: j.labels,
        isFavourite: j.is_favourite,
        isPublished: j.is_published,
        options: j.options,
        basket: j.basket,
        sharingLink: j.sharing_link,
        rating: j.rating,
        isFixPrice: j.is_fix_price,
        isTopSeller: j.is_top_seller,
        isNew: j.is_new,
        isMaterial: j.is_material,
        ingredientHtml: j.ingredient_html,
        isLimitedCollection: j.is_limited_collection,
        gammaPath: j.gamma_category?.path ?? '',
        gammaTitle: j.gamma_category?.title ?? '',
        gammaId: j.gamma_category?.id ?? 0,
        idCategory: j.id_category,
        point: j.point,
        isExceptional: j.is_exceptional,
        reviewsCount: j.reviews_count,
        sticker: j.sticker,
      }),
  );

  static fromJson(json: unknown): ProductModel {
    return readJson(ProductModel.schema, json, 'ProductModel');
  }

  readonly id: number | null;
  readonly title: string;
  readonly cost: string;
  readonly costForHuman: string;
  readonly discountCost: string | null;
  readonly discountCostForHuman: string | null;
  readonly currentCost: string;
  readonly currentCostForHuman: string;
  readonly discount: string | null;
  readonly description: string | null;
  readonly advise: string | null;
  readonly images: readonly string[] | null;
  readonly previewImages: readonly string[];
  readonly code: string;
  readonly quantity: number;
  readonly shape: string | null;
  readonly weight: string | null;
  readonly manufacturer: string | null;
  readonly importer: string | null;
  readonly benefit: string | null;
  readonly labels: readonly string[] | null;
  readonly isFavourite: boolean | null;
  readonly isPublished: boolean | null;
  readonly options: readonly unknown[] | null;
  readonly basket: string | null;
  readonly sharingLink: string | null;
  readonly rating: number;
  readonly isFixPrice: boolean;
  readonly isTopSeller: boolean;
  readonly isNew: boolean;
  readonly isMaterial: boolean | null;
  readonly ingredientHtml: string | null;
  readonly isLimitedCollection: boolean | null;
  readonly gammaPath: string;
  readonly gammaTitle: string;
  readonly gammaId: number;
  readonly idCategory: number | null;
  readonly point: number | null;
  readonly isExceptional: boolean | null;
  readonly reviewsCount: number | null;
  readonly sticker: string | null;

  constructor(f: ProductModelFields) {
    this.id = f.id;
    this.title = f.title;
    this.cost = f.cost;
    this.costForHuman = f.costForHuman;
    this.discountCost = f.discountCost;
    this.discountCostForHuman = f.discountCostForHuman;
    this.currentCost = f.currentCost;
    this.currentCostForHuman = f.currentCostForHuman;
    this.discount = f.discount;
    this.description = f.description;
    this.advise = f.advise;
    this.images = f.images;
    this.previewImages = f.previewImages;
    this.code = f.code;
    this.quantity = f.quantity;
    this.shape = f.shape;
    this.weight = f.weight;
    this.manufacturer = f.manufacturer;
    this.importer = f.importer;
    this.benefit = f.benefit;
    this.labels = f.labels;
    this.isFavourite = f.isFavourite;
    this.isPublished = f.isPublished;
    this.options = f.options;
    this.basket = f.basket;
    this.sharingLink = f.sharingLink;
    this.rating = f.rating;
    this.isFixPrice = f.isFixPrice;
    this.isTopSeller = f.isTopSeller;
    this.isNew = f.isNew;
    this.isMaterial = f.isMaterial;
    this.ingredientHtml = f.ingredientHtml;
    this.isLimitedCollection = f.isLimitedCollection;
    this.gammaPath = f.gammaPath;
    this.gammaTitle = f.gammaTitle;
    this.gammaId = f.gammaId;
    this.idCategory = f.idCategory;
    this.point = f.point;
    this.isExceptional = f.isExceptional;
    this.reviewsCount = f.reviewsCount;
    this.sticker = f.sticker;
  }

  /** The same product with the favourite flag set (after a follow or an unfollow). */
  copyWithFavoriteStatus(isFavourite: boolean): ProductModel {
    return new ProductModel({ ...this, isFavourite });
  }

  /**
   * Every key in order. The product line goes out flat ("gammaPath",
   * "gammaTitle", "gammaId"), which the reader does not read: a stored product
   * reads back with line id 0 and an empty line path and title.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      cost: this.cost,
      cost_for_human: this.costForHuman,
      discount_cost: this.discountCost,
      discount_cost_for_human: this.discountCostForHuman,
      current_cost: this.currentCost,
      current_cost_for_human: this.currentCostForHuman,
      discount: this.discount,
      description: this.description,
      advise: this.advise,
      images: this.images,
      preview_images: this.previewImages,
      code: this.code,
      quantity: this.quantity,
      shape: this.shape,
      weight: this.weight,
      manufacturer: this.manufacturer,
      importer: this.importer,
      benefit: this.benefit,
      labels: this.labels,
      is_favourite: this.isFavourite,
      is_published: this.isPublished,
      options: this.options,
      basket: this.basket,
      sharing_link: this.sharingLink,
      rating: this.rating,
      is_fix_price: this.isFixPrice,
      is_top_seller: this.isTopSeller,
      is_new: this.isNew,
      is_material: this.isMaterial,
      ingredient_html: this.ingredientHtml,
      is_limited_collection: this.isLimitedCollection,
      gammaPath: this.gammaPath,
      gammaTitle: this.gammaTitle,
      gammaId: this.gammaId,
      id_category: this.idCategory,
      point: this.point,
      is_exceptional: this.isExceptional,
      reviews_count: this.reviewsCount,
      sticker: this.sticker,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const productModelType = storedTypeOf(ProductModel.storeName, ProductModel);
