/** Records that the user accepted a consent. */
export interface CreateTermsUseCase {
  execute(key: string): Promise<void>;
}
