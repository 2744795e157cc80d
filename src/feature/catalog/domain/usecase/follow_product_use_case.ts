
/** Adds a product to the signed-in user's favourites: true, or null when it failed. */
export interface FollowProductUseCase {
  execute(productId: number): Promise<true | null>;
}
