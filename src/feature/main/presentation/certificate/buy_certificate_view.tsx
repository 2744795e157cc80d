/*
 * Draws the gift certificate purchase as a wizard of design, details and confirmation. Inside the
 * app the step belongs to the tab router nested under this page: moving means navigating to a
 * child screen, and the new step comes back through a state event. The header, progress bar and
 * button all follow that step, while the field controllers and loading flags come from the view
 * model. One button moves forward and, on the last step, starts the purchase; a declined payment
 * is shown in a sheet over the wizard.
 */
import { NavigationContext, NavigationRouteContext, type NavigationState } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { useBackHandler } from '../../../../core/routing/use_back_handler';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { getCertificatesHeader } from '../../../../core/utils/string_ext';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { PaymentStatusSheetModal } from '../widgets/payment_status_bottom_sheet';
import { buyCertificateViewModelProvider } from './buy_certificate_view_model';
import { onCertificatePaymentDeclined, takePendingDeclinedPayment } from './certificate_payment_view';
import { AdditionalInfoTab } from './tabs/additional_info_tab';
import { ConfirmationCertificatesTab } from './tabs/confirmation_certificates_tab';
import { DesignTab } from './tabs/design_tab';

/**
 * The position in this list is the step number used by the header, the progress bar and the
 * button, so the order matters and the names must match the router's child screens. The bar fills
 * (step + 1) / 3 of the window: at a width of 390, step 1 gives 260.
 */
const STEPS = ['DesignCertViewRoute', 'AdditionalInfoViewRoute', 'ConfirmationCertViewRoute'] as const;

/**
 * The current step: the shown child of the wizard's tab router; without a
 * router around the page (it is drawn alone) the page keeps the step itself.
 */
function stepOf(state: NavigationState | undefined): number {
  const shown = state?.routes[state.index ?? 0]?.name;
  // findIndex answers -1 when there is no nested state yet or the shown child is not a step;
  // Math.max turns that into 0, the first step.
  return Math.max(
    0,
    STEPS.findIndex((s) => s === shown),
  );
}

/**
 * Answers the current step and a function that changes it. Within a router that function only
 * navigates, and the number changes when the state listener hears of it; without a router it is
 * the plain state setter. All hooks run before the early return, which keeps their order the same
 * on each render.
 */
function useWizardStep(): [number, (step: number) => void] {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  // Covers a nested state that is already on the route at mount; later changes come through the
  // listener. The cast is needed to read the state from the route object.
  const [step, setOwnStep] = useState(() => stepOf((route as { readonly state?: NavigationState } | undefined)?.state));
  useEffect(() => {
    if (!navigation || routeKey === undefined) return undefined;
    // The wizard's own router state arrives with every change of the stack holding it.
    return navigation.addListener('state', (e) => {
      const data = e.data as { readonly state?: NavigationState } | undefined;
      // The event describes the stack that holds this page, so the page finds itself by its key.
      // When it is no longer listed, the last step is kept.
      const own = data?.state?.routes.find((r) => r.key === routeKey);
      if (own) setOwnStep(stepOf(own.state as NavigationState | undefined));
    });
  }, [navigation, routeKey]);
  if (!navigation || !route) return [step, setOwnStep];
  // Naming this page's own route together with a child screen makes the nested router switch tabs.
  const go = (to: number) => navigation.navigate(route.name, { screen: STEPS[to] } as never);
  return [step, go];
}

/**
 * Tells whether the keyboard is shown, going by its events alone. It starts as closed, so a
 * keyboard already open at mount goes unnoticed until the next event.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/** The three-step purchase of an electronic gift certificate. */
export function BuyCertificateView({ children }: { readonly children?: ReactNode }) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(buyCertificateViewModelProvider);
  const [connectivity] = useViewModel(connectivityStatusProvider);
  // Only an explicit isDisconnected blocks the button; every other status counts as connected.
  const connected = connectivity !== ConnectivityStatus.isDisconnected;
  const [step, setStep] = useWizardStep();
  const keyboardOpen = useKeyboardOpen();
  const { width } = useWindowDimensions();
  // Picks up a decline reported while this view was not mounted to hear it. The function form
  // makes the check at mount instead of on each render.
  const [declinedSheet, setDeclinedSheet] = useState(() => takePendingDeclinedPayment());

  useEffect(() => {
    viewModel.init().catch((error: unknown) => logger.warn('The certificate designs failed', error));
  }, [viewModel]);

  useEffect(
    () =>
      onCertificatePaymentDeclined(() => {
        // The pending decline is checked again here, so a notice with nothing pending leaves the
        // sheet closed.
        if (takePendingDeclinedPayment()) setDeclinedSheet(true);
      }),
    [],
  );

  // The step button follows the typed texts too (a browser reports no keyboard closing).
  const [, redraw] = useState(0);
  // The texts live in controllers that notify their own subscribers. Raising the counter on each
  // change renders this view again, and secondScreenValidate is then read with the new texts.
  useEffect(() => {
    const watched = [
      state.recipientNameController,
      state.recipientEmailController,
      state.senderNameController,
      state.senderSurnameController,
      state.senderEmailController,
      state.phoneController,
      state.congratulationController,
    ];
    const offs = watched.map((c) => c.textController.subscribe(() => redraw((n) => n + 1)));
    // Each subscribe returned its own unsubscribe function; calling them all stops replaced
    // controllers from redrawing this view.
    return () => offs.forEach((off) => off());
  }, [state.recipientNameController, state.recipientEmailController, state.senderNameController, state.senderSurnameController, state.senderEmailController, state.phoneController, state.congratulationController]);

  // Shared by the arrow in the bar and the system's Back. It goes from step 2 to 1 or from 1 to 0,
  // and on step 0 it takes the wizard off the router.
  const back = useCallback(() => {
    if (step > 0) {
      Keyboard.dismiss();
      setStep(step - 1);
    } else {
      RouterService.instance.pop();
    }
  }, [step, setStep]);

  // Back steps the wizard back while it is on top; the payment page pushed over it closes instead. On the first
  // step the navigator closes the wizard.
  useBackHandler(() => {
    if (step === 0) return false;
    back();
    // Marks Back as handled; otherwise the navigator would close the whole wizard as well.
    return true;
  });

  // Does the button's work for the current step. The details are left only when isValidData
  // accepts them, a check made on the press in addition to secondScreenValidate, which merely
  // enables the button. On the last step a rejected purchase is logged, so it does not become an
  // unhandled rejection.
  const press = () => {
    Keyboard.dismiss();
    if (step === 0) setStep(1);
    else if (step === 1) {
      if (viewModel.isValidData(texts)) setStep(2);
    } else {
      viewModel.createPaymentRequest().catch((error: unknown) => logger.warn('The certificate purchase failed', error));
    }
  };
  // Disabled while the purchase runs, so a double tap buys one certificate.
  const enabled = connected && !state.isLoadingBuy && (step !== 1 || viewModel.secondScreenValidate);

  // The router passes the page of the shown step as children; when the view is drawn alone, it
  // picks the tab for its own step.
  const stepPage = children ?? (step === 0 ? <DesignTab /> : step === 1 ? <AdditionalInfoTab /> : <ConfirmationCertificatesTab />);

  return (
    <SafeAreaView testID="page-BuyCertViewRoute" style={styles.page}>
      <View style={styles.bar}>
        <CircleIconButtonBack testID="certificate-wizard-back" onPressed={back} />
        <Text testID="certificate-wizard-title" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {getCertificatesHeader(texts, step)}
        </Text>
      </View>
      <View style={styles.divider}>
        <View testID="certificate-wizard-progress" style={[styles.progress, { width: (width * (step + 1)) / 3 }]} />
      </View>
      <View style={styles.body}>
        {state.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="certificate-wizard-spinner" color={AppColors.brandGreen} size="large" />
          </View>
        ) : (
          stepPage
        )}
      </View>
      {!keyboardOpen && (
        <View style={styles.button}>
          <ElevatedButtonPrimary
            testID="certificate-wizard-next"
            color={AppColors.brandGreen}
            onPressed={enabled ? press : undefined}
            child={
              state.isLoadingBuy ? (
                <ActivityIndicator testID="certificate-wizard-buying" color={AppColors.white} />
              ) : step === 2 ? (
                texts.certificateGoToPayment
              ) : (
                texts.certificateConfirmChoice
              )
            }
          />
        </View>
      )}
      <PaymentStatusSheetModal
        open={declinedSheet}
        onClose={() => setDeclinedSheet(false)}
        isSuccess={false}
        title={texts.paymentFailedTitle}
        description={texts.paymentFailedDescription}
        showButtons={false}
        orderId={0}
      />
    </SafeAreaView>
  );
}

/**
 * The progress style has no width, because that is computed from the window and the step while
 * drawing. Its height equals the divider's, so the filled part covers the track exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  title: { ...montserrat(600), fontSize: 16, color: AppColors.darkText, flex: 1 },
  divider: { height: 2, backgroundColor: AppColors.inputBorder },
  progress: { height: 2, backgroundColor: AppColors.brandGreen },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 16 },
});
