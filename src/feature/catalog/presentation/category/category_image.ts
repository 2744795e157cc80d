/** A banner heading a category page: one picture address. */
export class CategoryImage {
  readonly kind = 'image' as const;
  constructor(readonly imageUrl: string) {}
}
