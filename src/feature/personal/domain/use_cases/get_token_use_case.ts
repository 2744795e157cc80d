/** Signs in: the token (the empty text for an empty answer), or null when refused. */
export interface GetTokenUseCase {
  execute(email: string, password: string): Promise<string | null>;
}
