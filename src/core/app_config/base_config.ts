export interface BaseConfig {
  /** The API base URL, always ending with exactly one "/". */
  readonly apiUrl: string;
}
