
/** Removes a product from the signed-in user's favourites: true, or null when it failed. */
export interface UnfollowProductUseCase {
  execute(productId: number): Promise<true | null>;
}
