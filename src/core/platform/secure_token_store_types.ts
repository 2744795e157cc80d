/**
 * Holds a single token behind asynchronous calls; get may resolve to null.
 */
export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}
