/** The tab bar's badge counts. */
export class NavBarState {
  constructor(
    readonly countFavouriteProducts = 0,
    readonly countProducts = 0,
  ) {}

  /** An omitted or null value keeps the current one. */
  copyWith({ countProducts, countFavouriteProducts }: { countProducts?: number | null; countFavouriteProducts?: number | null } = {}): NavBarState {
    return new NavBarState(countFavouriteProducts ?? this.countFavouriteProducts, countProducts ?? this.countProducts);
  }
}
