import type { Override } from '../di';
import { ProviderContainer } from '../di';
import { logger } from '../utils/logger';

/** The platform services start-up prepares, in the order it prepares them. */
export interface StartUpSteps {
  installHttpOverrides(): void;
  initConfig(): void;
  initUiBinding(): void;
  /** Android map renderer preference; its answer and its failure are ignored. */
  preferLatestMapRenderer(): Promise<unknown>;
  initPushMessaging(): Promise<void>;
  initLocalNotifications(): Promise<void>;
  configureRepositoryLocalStorage(): Override;
  /** The services the layers below the screens reach through the container (the REST base's, among them). */
  serviceOverrides(): Override[];
  /**
   * Work the first screen will wait for, begun on the new container before the root is drawn (the record
   * store's opening), so that it overlaps the first render instead of following it. Must not throw.
   */
  beginEarlyWork?(container: ProviderContainer): void;
  runApp(container: ProviderContainer, options: { pushEnabled: boolean }): void;
}

/**
 * Runs start-up in its fixed order. Push messaging and local notifications are
 * optional equipment: when either fails to initialise, the failure is logged and
 * the app runs without push instead of never starting.
 */
export async function startUp(steps: StartUpSteps): Promise<ProviderContainer> {
  steps.installHttpOverrides();
  steps.initConfig();
  steps.initUiBinding();
  steps.preferLatestMapRenderer().catch(() => undefined);

  let pushEnabled = true;
  try {
    await steps.initPushMessaging();
  } catch (error) {
    pushEnabled = false;
    logger.warn('Push messaging unavailable; running without push', error);
  }
  try {
    await steps.initLocalNotifications();
  } catch (error) {
    pushEnabled = false;
    logger.warn('Local notifications unavailable; running without push', error);
  }

  const container = new ProviderContainer({
    overrides: [steps.configureRepositoryLocalStorage(), ...steps.serviceOverrides()],
  });
  steps.beginEarlyWork?.(container);
  steps.runApp(container, { pushEnabled });
  return container;
}
