export type HttpClient = typeof fetch;

/**
 * The process-wide HTTP client factory. Every client is the platform's own
 * fetch with its normal certificate validation; nothing is relaxed.
 */
export class MyHttpOverrides {
  private static client: HttpClient | undefined;

  static install(): void {
    MyHttpOverrides.client = new MyHttpOverrides().createHttpClient();
  }

  /** The installed client (the platform's default before install). */
  static get httpClient(): HttpClient {
    return MyHttpOverrides.client ?? ((input, init) => globalThis.fetch(input, init));
  }

  createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  }
}
