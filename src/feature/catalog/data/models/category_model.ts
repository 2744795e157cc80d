import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, optional, readJson, text } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

const categoryModelFields = {
  id: field('id', optional(int)),
  title: field('title', text),
  hasChildren: field('has_children', bool),
  /** The banner picture or the menu icon. */
  image: field('image', optional(text)),
  /** The catalogue category the entry or banner opens. */
  categoryId: field('category_id', optional(int)),
  /** The parent menu entry. */
  parentId: field('parent_id', optional(int)),
  /** What the entry opens besides a category ("certificate", "offline_certificate"). */
  contentableType: field('contentable_type', optional(text)),
};

/**
 * A catalogue menu entry or a home banner (store name "categoryModels"). The
 * reader and the writer use the same keys, so a stored entry reads back unchanged.
 */
export class CategoryModel extends recordClass(categoryModelFields) {
  static readonly storeName = 'categoryModels';

  static readonly schema = recordReader(categoryModelFields, (f) => new CategoryModel(f));

  static fromJson(json: unknown): CategoryModel {
    return readJson(CategoryModel.schema, json, 'CategoryModel');
  }
}

export const categoryModelType = storedTypeOf(CategoryModel.storeName, CategoryModel);
