import { bool, int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/**
 * A catalogue menu entry or a home banner (store name "categoryModels"). The
 * reader and the writer use the same keys, so a stored entry reads back unchanged.
 */
export class CategoryModel {
  static readonly storeName = 'categoryModels';

  static readonly schema = recordSchema(
    {
      id: optional(int),
      title: text,
      has_children: bool,
      image: optional(text),
      category_id: optional(int),
      parent_id: optional(int),
      contentable_type: optional(text),
    },
    (j) => new CategoryModel(j.id, j.title, j.has_children, j.image, j.category_id, j.parent_id, j.contentable_type),
  );

  static fromJson(json: unknown): CategoryModel {
    return readJson(CategoryModel.schema, json, 'CategoryModel');
  }

  constructor(
    readonly id: number | null,
    readonly title: string,
    readonly hasChildren: boolean,
    /** The banner picture or the menu icon. */
    readonly image: string | null,
    /** The catalogue category the entry or banner opens. */
    readonly categoryId: number | null,
    /** The parent menu entry. */
    readonly parentId: number | null,
    /** What the entry opens besides a category ("certificate", "offline_certificate"). */
    readonly contentableType: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      has_children: this.hasChildren,
      image: this.image,
      category_id: this.categoryId,
      parent_id: this.parentId,
      contentable_type: this.contentableType,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const categoryModelType = storedTypeOf(CategoryModel.storeName, CategoryModel);
