/** What the page can ask of a created web view. */
export interface WebViewController {
  reload(): void;
}

export interface PlatformWebViewProps {
  /** An absolute http(s) address, checked by the caller. */
  readonly url: string;
  /** The web view exists and can be reloaded. */
  readonly onCreated: (controller: WebViewController) => void;
  /** Loading progress in per cent, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadFinished: () => void;
  /** The load failed; the web view shows the failure itself. */
  readonly onLoadError: () => void;
  /** Pull-to-refresh: the indicator is shown while true. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly refreshColor: string;
  /** Every address the page visits (on the web only same-origin addresses can be read). */
  readonly onUrlChanged?: (url: string) => void;
  /** The user agent the page sees (Android only; a browser keeps its own). */
  readonly userAgent?: string;
  /** Whether a page may load in the view; absent lets every page through (Android only: a frame cannot be stopped). */
  readonly shouldLoad?: (url: string) => boolean;
  readonly testID?: string;
}
