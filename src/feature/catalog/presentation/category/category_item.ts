import type { CategoryModel } from '../../data/models/category_model';
import type { CategoryImage } from './category_image';

/** One item of a category page: a menu entry or the banner above them. */
export type CategoryItem = CategoryModel | CategoryImage;
