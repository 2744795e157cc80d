/*
 * Shows a four-step order wizard with one floating button whose action depends on the open step.
 * The page itself keeps just the step index and a flag for a running address check; the order data
 * lives in the view model, which is why the steps are rendered without props. A press either moves
 * on directly, validates and perhaps saves an address first, retries pricing, or places the order.
 * The promocode is handed to the view model in an effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { useBackHandler } from '../../../../core/routing/use_back_handler';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { KeyboardAvoidingPage } from '../../../../core/widgets/keyboard_avoiding_page';
import { showToast } from '../../../../core/widgets/toast';
import type { Promocode } from '../../data/models/promocode';
import { DeliveryType } from '../../domain/entity/delivery_type';
import { PaymentType } from '../../domain/entity/payment_type';
import { formatAmount } from './order_format';
import { orderViewModelStateNotifierProvider } from './order_view_model';
import { AddressTab } from './tabs/address_tab';
import { ConfirmationTab } from './tabs/confirmation_tab';
import { DeliveryTypeTab } from './tabs/delivery_type_tab';
import { PaymentTypeTab } from './tabs/payment_type_tab';

export interface OrderViewProps {
  readonly promocode: Promocode | null;
}

/**
 * The position in this list is the step index. The button rules, the clamp in go and the progress
 * width use the numbers 1, 2, 3 and 4 directly, so adding or moving a step means changing them
 * too.
 */
const STEPS = [DeliveryTypeTab, AddressTab, PaymentTypeTab, ConfirmationTab] as const;

/**
 * A failed toast is swallowed on purpose: nothing waits for it, and the rejection would otherwise
 * go unhandled.
 */
const toast = (text: string) => {
  showToast(text).catch(() => undefined);
};

/** The four-step order wizard opened from the cart. */
export function OrderView({ promocode }: OrderViewProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(orderViewModelStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));
  const [activeIndex, setActiveIndex] = useState(0);
  // The step-2 check may create an address: one at a time.
  const [checking, setChecking] = useState(false);
  // Mirrors the step index so that memoized callbacks, and code resuming after an await, read the
  // current step and not the one from the render that created them.
  const index = useRef(activeIndex);
  // There is no dependency list, so the mirror is refreshed after each render.
  useEffect(() => {
    index.current = activeIndex;
  });

  useEffect(() => {
    viewModel.setPromocode(promocode);
  }, [viewModel, promocode]);

  // Clamps the target to 0..3, so go(4) stays on the last step and the lookup in STEPS cannot
  // miss.
  const go = useCallback((to: number) => {
    Keyboard.dismiss();
    setActiveIndex(Math.max(0, Math.min(3, to)));
  }, []);

  // Used by the steps that need no check before moving on, the first and the third.
  const advance = useCallback(() => {
    Keyboard.dismiss();
    viewModel.change();
    go(index.current + 1);
  }, [go, viewModel]);

  // Back steps the wizard back while it is on top; a page pushed over it (the office map, the phone check) closes.
  useBackHandler(() => {
    // On the first step the press is declined, as there is no earlier step to return to.
    if (index.current === 0) return false;
    go(index.current - 1);
    return true;
  });

  // Decides per delivery type whether step two may be left. Paths that pass the check end in go;
  // the others leave the index alone, so the customer stays on the step.
  const checkAddressStep = useCallback(async () => {
    Keyboard.dismiss();
    viewModel.change();
    // Read from the view model and not from the rendered state, so the decision uses what is
    // current at the press, after change has run.
    const s = viewModel.state;
    const saveThenAdvance = async () => {
      // Validation comes before the flag and the request, so an invalid form neither shows the
      // spinner nor reaches the server.
      if (!viewModel.isValidData(texts)) return;
      setChecking(true);
      try {
        // A refused address keeps the customer here, with the server's message shown.
        if (await viewModel.save(texts)) go(index.current + 1);
      } finally {
        // Runs when save throws as well; otherwise the button would keep its spinner and have no
        // handler. The error itself travels on to the catch in onPress.
        setChecking(false);
      }
    };
    switch (s.type) {
      case DeliveryType.courier:
        // The slot is checked before the address, so a press without a slot creates no address.
        if (s.selectedSlot === null) {
          viewModel.isValidData(texts);
          toast(texts.orderChooseDateToast);
        } else if (s.selectedAddressId === null) await saveThenAdvance();
        else go(index.current + 1);
        break;
      case DeliveryType.belPost:
        // A newly typed address has to be saved first to get an id; with a saved one the form is
        // still validated before moving on.
        if (s.selectedAddressId === null) await saveThenAdvance();
        else if (viewModel.isValidData(texts)) go(index.current + 1);
        break;
      case DeliveryType.euroPost:
        if (s.selectedEuropost === null || !viewModel.isValidData(texts)) toast(texts.orderChooseOfficeToast);
        else go(index.current + 1);
        break;
      case DeliveryType.pickUp:
        if (viewModel.isValidData(texts)) go(index.current + 1);
        break;
      default:
        break;
    }
  }, [go, texts, viewModel]);

  const Step = STEPS[activeIndex]!;
  // Any status other than isDisconnected counts as connected, so a status not yet known does not
  // block ordering.
  const connected = connectivity !== ConnectivityStatus.isDisconnected;

  let button = null;
  // No button appears before a delivery type is chosen, nor on the third step before a payment
  // type is.
  if (state.type !== DeliveryType.none && !(activeIndex === 2 && state.paymentType === PaymentType.none)) {
    if (activeIndex < 3) {
      // While the check runs the handler is undefined, which disables the button and keeps a
      // second tap from creating a second address.
      const onPress =
        activeIndex === 1
          ? checking
            ? undefined
            : () => {
                checkAddressStep().catch((error: unknown) => logger.warn('The address step failed', error));
              }
          : advance;
      button = (
        <ElevatedButtonPrimary
          testID="order-next"
          color={AppColors.brandGreen}
          onPressed={onPress}
          child={checking ? <ActivityIndicator color={AppColors.white} /> : <Text style={styles.buttonText}>{texts.orderConfirmChoice}</Text>}
        />
      );
    } else if (state.isPricingFailed && !state.isPriced) {
      // Without a total no order can go out: the button asks for the price again.
      button = (
        <ElevatedButtonPrimary
          testID="order-pricing-retry"
          color={AppColors.brandGreen}
          onPressed={() => {
            // On success isPriced turns true and this branch gives way to the order button.
            viewModel.changeTotalCost().catch((error: unknown) => logger.warn('Pricing the basket failed', error));
          }}
          child={<Text style={styles.buttonText}>{texts.offlinePageRetry}</Text>}
        />
      );
    } else {
      // The total must belong to the chosen delivery type before an order can go out.
      const enabled = connected && !state.isBusy && state.isPriced;
      // The amount is what is left to pay, not the basket total. Until a price is there the label
      // says it is being counted, and enabled is false for the same reason.
      const label = state.isPriced ? `${texts.orderCreate}${formatAmount(state.amountLeft)}${texts.orderCreateSuffix}` : texts.orderPricing;
      button = (
        <ElevatedButtonPrimary
          testID="order-create"
          color={AppColors.brandGreen}
          onPressed={
            enabled
              ? () => {
                  Keyboard.dismiss();
                  viewModel.createOrder().catch((error: unknown) => logger.warn('Placing the order failed', error));
                }
              : undefined
          }
          child={state.isBusy ? <ActivityIndicator color={AppColors.white} /> : <Text style={styles.buttonText}>{label}</Text>}
        />
      );
    }
  }

  // The progress bar fills by quarters: index 0 gives 25%, index 3 gives 100%. The step and its
  // button share the keyboard-avoiding container, so both make room when the keyboard opens.
  return (
    <View testID="page-OrderFormRoute" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <CircleIconButtonBack testID="order-back" onPressed={() => RouterService.instance.pop()} />
        <Text numberOfLines={1} style={styles.title}>
          {texts.orderTitle}
        </Text>
      </View>
      <View style={styles.track}>
        <View testID="order-progress" style={[styles.progress, { width: `${((activeIndex + 1) / 4) * 100}%` }]} />
      </View>
      <KeyboardAvoidingPage testID="order-keyboard-room">
        <View testID={`order-step-${activeIndex + 1}`} style={styles.page}>
          <Step />
        </View>
        {button && <View style={[styles.floating, { bottom: 16 + insets.bottom }]}>{button}</View>}
      </KeyboardAvoidingPage>
    </View>
  );
}

/**
 * The floating style has no bottom value because that depends on the safe-area inset and is added
 * at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  title: { flex: 1, fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  track: { height: 2, backgroundColor: AppColors.inputBorder },
  progress: { height: 2, backgroundColor: AppColors.brandGreen },
  floating: { position: 'absolute', left: 16, right: 16 },
  buttonText: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
});
