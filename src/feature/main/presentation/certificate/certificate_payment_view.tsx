import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isPaymentOutcomeOrigin, mayLoadInPaymentFrame, shopOrigins } from '../../../../core/app_config/payment_origins';
import { useProvider, useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import { InitialRoute, MainRoute, PersonalRoute, type PageRouteInfo } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { ErrorPageLayout } from '../../../../core/widgets/pages/error_page_layout';
import { PaymentWebFrame } from '../../../../core/widgets/payment_web_frame';
import { logger } from '../../../../core/utils/logger';
import { paymentCertificateViewModelStateNotifierProvider } from './certificate_payment_view_model';

export interface CertificatePaymentViewProps {
  readonly id: number;
  readonly name: string;
}

type DeclinedListener = () => void;
const declinedListeners = new Set<DeclinedListener>();
// The wizard beneath may be drawn again only after the pop, so the failure waits for it.
let declinedPending = false;

/** Whether a declined payment waits for its failure sheet; taking it clears it. */
export function takePendingDeclinedPayment(): boolean {
  const pending = declinedPending;
  declinedPending = false;
  return pending;
}

/** The page beneath the payment page (the wizard) shows the failure sheet when a payment is declined. */
export function onCertificatePaymentDeclined(listener: DeclinedListener): () => void {
  declinedListeners.add(listener);
  return () => {
    declinedListeners.delete(listener);
  };
}

export type PaymentAddressOutcome = 'paid' | 'declined' | 'home' | 'none';

/**
 * What a visited address means, by its last path segment: exactly "paid" or
 * exactly "declined" ("…/unpaid" is not paid, a query cannot fake it), then
 * the start page; only on the payment form's origin or the shop's, so that a
 * page of another host shown in the frame cannot end the payment.
 */
export function paymentAddressOutcome(address: string, link: string | null, shop: readonly string[]): PaymentAddressOutcome {
  if (!isPaymentOutcomeOrigin(address, link, shop)) return 'none';
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not an address: nothing to do.
    return 'none';
  }
  if (path === '/') return 'home';
  const last = path.split('/').filter((segment) => segment !== '').pop();
  if (last === 'paid') return 'paid';
  if (last === 'declined') return 'declined';
  return 'none';
}

/** The whole stack becomes the tab shell: back never returns to the paid wizard, and one tab bar is left. */
function replaceWithShell(tab: PageRouteInfo) {
  RouterService.instance
    .replaceAll(new InitialRoute({ children: [tab] }))
    .catch((error: unknown) => logger.error('Opening the tab shell failed', error));
}

/** The bank's payment page of a bought certificate, watched until it ends in paid, declined or the shop. */
export function CertificatePaymentView({ id, name }: CertificatePaymentViewProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(paymentCertificateViewModelStateNotifierProvider);
  const navigationUseCase = useProvider(getNavigationUseCaseProvider);
  // Asked at every build and awaited only when a paid address arrives.
  const authorized = navigationUseCase.isUserAuthorized();
  // Awaited only on a paid address; a failure is reported there.
  authorized.catch(() => undefined);
  const authorizedRef = useRef(authorized);
  useEffect(() => {
    authorizedRef.current = authorized;
  });
  const handled = useRef(false);
  const origins = useMemo(() => shopOrigins(), []);
  const linkRef = useRef(state.link);
  useEffect(() => {
    linkRef.current = state.link;
  });
  const shouldLoad = useCallback((address: string) => mayLoadInPaymentFrame(address, linkRef.current, origins), [origins]);

  useEffect(() => {
    viewModel.getPaymentLink(id, name).catch((error: unknown) => logger.warn('The payment page address failed', error));
  }, [viewModel, id, name]);

  const onUrlChanged = useCallback(
    (address: string) => {
      const outcome = paymentAddressOutcome(address, linkRef.current, origins);
      if (outcome === 'none' || handled.current) return;
      // The frame reports an address more than once; the page leaves once.
      handled.current = true;
      if (outcome === 'paid') {
        authorizedRef.current
          .then((signedIn) =>
            replaceWithShell(
              signedIn
                ? new PersonalRoute({ isShowBottomSheet: 1, name })
                : new MainRoute({ isShowBottomSheet: 3, name }),
            ),
          )
          .catch((error: unknown) => logger.error('Leaving the payment page failed', error));
      } else if (outcome === 'declined') {
        declinedPending = true;
        RouterService.instance.pop();
        for (const listener of [...declinedListeners]) listener();
      } else {
        replaceWithShell(new MainRoute({ isShowBottomSheet: 0 }));
      }
    },
    [name, origins],
  );

  if (state.isLoading) {
    return (
      <View testID="page-PaymentCertViewRoute" style={styles.centre}>
        <ActivityIndicator testID="certificate-payment-spinner" color={AppColors.brandGreen} size="large" />
      </View>
    );
  }

  if (state.link === null) {
    return (
      <SafeAreaView testID="page-PaymentCertViewRoute" style={styles.page}>
        <ErrorPageLayout
          testID="certificate-payment-unavailable"
          title={texts.certificatePaymentUnavailableTitle}
          text={texts.certificatePaymentUnavailableText}
          footer={
            <View style={styles.footer}>
              <ElevatedButtonPrimary
                testID="certificate-payment-back"
                color={AppColors.brandGreen}
                onPressed={() => RouterService.instance.pop()}
                child={<Text style={styles.label}>{texts.navigationBack}</Text>}
              />
            </View>
          }
        />
      </SafeAreaView>
    );
  }

  return (
    <PaymentWebFrame
      pageTestID="page-PaymentCertViewRoute"
      webViewTestID="certificate-payment-web-view"
      progressTestID="certificate-payment-progress"
      url={state.link}
      onUrlChanged={onUrlChanged}
      shouldLoad={shouldLoad}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  footer: { margin: 16, alignItems: 'center' },
  label: { fontSize: 15, color: AppColors.white, ...montserrat(500) },
});
