// Everything a journey needs: its own stand-in server, the browser, preferences and sign-in.
export { ControlClient } from './control.mjs';
export { startServer, DIST_DIR, ROOT } from './server.mjs';
export {
  PHONE_VIEWPORT,
  chromiumPath,
  launchBrowser,
  newPhoneContext,
  openApp,
  setPreferences,
  trackErrors,
  trackFailedRequests,
} from './browser.mjs';
export { signIn } from './auth.mjs';
export { useJourneyEnvironment } from './journey.mjs';
export { detachedDomNodes } from './memory.mjs';
export { fillCertificateContacts } from './certificate.mjs';
export { WIZARD_PATH, choosePayment, chooseDelivery, withWizard } from './checkout.mjs';
export { byTestId } from './selectors.mjs';
export { dumpStorage } from './storage.mjs';
export { leaveOnlyInBasket, shopApi } from './shop_api.mjs';
export { ROSE_GEL_TITLE, openProductFromSearch } from './storefront.mjs';
