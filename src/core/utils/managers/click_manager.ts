import { logger } from '../logger';

/** Follows the deep link of a tapped push or notification. */
export interface DeepLinkHandler {
  clickHandler(link: string | null): Promise<void>;
}

export class ClickManager implements DeepLinkHandler {
  private static current: DeepLinkHandler | undefined;

  static get instance(): DeepLinkHandler {
    ClickManager.current ??= new ClickManager();
    return ClickManager.current;
  }

  /** Replaces the dispatcher (tests, and the full dispatcher once it exists). */
  static set instance(handler: DeepLinkHandler) {
    ClickManager.current = handler;
  }

  async clickHandler(link: string | null): Promise<void> {
    if (link === null) return;
    logger.info('Deep link received; no dispatcher installed yet');
  }
}
