/*
 * Loads the address of an order's payment form, shows it in a web frame and goes to the home page
 * once a reported address tells how the payment ended. The view model's state picks one of three
 * renders: a spinner, a message without a form, or the frame. Each address the frame reports is
 * judged by `paymentOutcome`, and a "paid" one is first checked against the order on the server.
 * The arguments given to the home route tell it which sheet to show.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../core/di/react';
import { useAppLocalizations } from '../../../core/localization/use_app_localizations';
import { InitialRoute, MainRoute } from '../../../core/routing/route_classes';
import { RouterService } from '../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../core/themes/main_theme';
import { logger } from '../../../core/utils/logger';
import { ElevatedButtonPrimary } from '../../../core/widgets/controls/elevated_button';
import { PaymentWebFrame } from '../../../core/widgets/payment_web_frame';
import {
  isAllowedPaymentPage,
  paymentOutcome,
  paymentViewModelStateNotifierProvider,
  shopOrigins,
} from './payment_view_model';

export interface PaymentViewProps {
  readonly id: number;
}

/**
 * The promise is not returned, so callers cannot wait for the navigation, and a failure is only
 * logged. The argument type is taken from the route's constructor, so the two cannot drift apart.
 */
function home(args: ConstructorParameters<typeof MainRoute>[0]) {
  RouterService.instance
    .replaceAll(new InitialRoute({ children: [new MainRoute(args)] }))
    .catch((error: unknown) => logger.error('Leaving the payment page failed', error));
}

/** The payment form of an order, watched until it ends paid, declined or back at the shop. */
export function PaymentView({ id }: PaymentViewProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(paymentViewModelStateNotifierProvider);
  // Keeps one value for the life of the page. Both callbacks below depend on it and would be
  // recreated on each render if it changed.
  const origins = useMemo(() => shopOrigins(), []);
  // The view reports an address more than once; the page leaves once.
  const handled = useRef(false);

  useEffect(() => {
    // A rejection is only logged here. `getPaymentLink` ends the loading state even when it fails,
    // so the page still moves on from the spinner.
    viewModel.getPaymentLink(id).catch((error: unknown) => logger.warn('The payment page address failed', error));
  }, [viewModel, id]);

  // The system back does nothing while paying.
  useEffect(() => {
    // Returning true marks the press as handled, which stops React Native's default action. This
    // covers the spinner and the message as well, and removing the listener on unmount gives the
    // back button its normal effect again.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const onUrlChanged = useCallback(
    (address: string) => {
      const outcome = paymentOutcome(address, state.link, origins);
      // A "none" outcome returns before the flag is set, so the form's steps and a bank's 3-D
      // Secure page leave the watch running.
      if (outcome === 'none' || handled.current) return;
      // Set before the server is asked, so a second report that arrives during that request cannot
      // start another exit.
      handled.current = true;
      // Only a "paid" address asks the server. For order 5 with the server saying "declined", the
      // page still leaves with sheet 2 and `orderId` 5.
      if (outcome === 'declined') home({ isShowBottomSheet: 2, orderId: id });
      else if (outcome === 'home') home({ isShowBottomSheet: 0 });
      else {
        // Never "declined" for a payment the bank accepted: until the server says so it is being checked.
        viewModel
          .confirmedPayment(id)
          .then((payment) =>
            home(
              payment === 'paid'
                ? { isShowBottomSheet: 1, isAlreadyPaid: true }
                : payment === 'declined'
                  ? { isShowBottomSheet: 2, orderId: id }
                  : { isShowBottomSheet: 4, orderId: id },
            ),
          )
          .catch((error: unknown) => logger.error('Leaving the payment page failed', error));
      }
    },
    [id, origins, state.link, viewModel],
  );

  // This lets more through than `paymentOutcome` acts on: another host's https page may load, yet
  // its address cannot end the payment. While there is no link, nothing may load.
  const shouldLoad = useCallback(
    (address: string) => state.link !== null && isAllowedPaymentPage(address, state.link, origins),
    [origins, state.link],
  );

  // The early returns must stay below the hooks, which React needs to run in the same order on
  // each render.
  if (state.isLoading) {
    return (
      <View testID="page-PaymentViewRoute" style={styles.centre}>
        <ActivityIndicator testID="payment-spinner" color={AppColors.brandGreen} size="large" />
      </View>
    );
  }

  // Without a usable payment form the customer gets a message and a way home, not a blank page.
  if (state.link === null || !isAllowedPaymentPage(state.link, state.link, origins)) {
    // Comparing the link with itself asks whether the form's own address may be loaded. A
    // `javascript:` link fails that and ends here, just like a missing one.
    return (
      <SafeAreaView testID="page-PaymentViewRoute" style={styles.centre}>
        <Text testID="payment-no-link" style={styles.message}>
          {texts.paymentNoLink}
        </Text>
        <View style={styles.button}>
          <ElevatedButtonPrimary
            testID="payment-to-home"
            color={AppColors.brandGreen}
            onPressed={() => home({ isShowBottomSheet: 0 })}
            child={<Text style={styles.buttonText}>{texts.paymentToHome}</Text>}
          />
        </View>
      </SafeAreaView>
    );
  }

  return (
    <PaymentWebFrame
      pageTestID="page-PaymentViewRoute"
      webViewTestID="payment-web-view"
      progressTestID="payment-progress"
      url={state.link}
      onUrlChanged={onUrlChanged}
      shouldLoad={shouldLoad}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, padding: 24 },
  message: { fontSize: 14, color: AppColors.darkText, textAlign: 'center', marginBottom: 24, ...montserrat(500) },
  button: { alignSelf: 'stretch' },
  buttonText: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
});
