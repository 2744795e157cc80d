import { BottomSheetModal, BottomSheetView } from '../../../../core/platform/bottom_sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { DeliveriesView, DeliveryView, PaymentViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { useBackClosesSheet } from '../../../../core/widgets/use_sheet_back';
import { logger } from '../../../../core/utils/logger';

export interface PaymentStatusBottomSheetProps {
  readonly isSuccess: boolean;
  readonly title: string;
  readonly description: string;
  /** Two buttons (orders and continue / try again) instead of one. */
  readonly showButtons: boolean;
  /** The order to pay again (declined) or to look at (pending); 0 when there is none. */
  readonly orderId: number;
  /** A payment the server has yet to confirm: a waiting picture and the way to the order. */
  readonly isPending?: boolean;
  /** Closes the sheet; the opener owns it. */
  readonly onClose: () => void;
}

/** Drawing of "assets/images/catalog/success_payment.svg": a green disc with a tick. */
function SuccessPicture() {
  return (
    <Svg testID="payment-status-success" width={96} height={96} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill={AppColors.brandGreen} />
      <Path d="M30 49 L43 62 L67 36" stroke={AppColors.white} strokeWidth={7} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Drawing of "assets/images/catalog/decline_payment.svg": a red disc with a cross. */
function DeclinePicture() {
  return (
    <Svg testID="payment-status-decline" width={96} height={96} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill={AppColors.errorRed} />
      <Path d="M34 34 L62 62 M62 34 L34 62" stroke={AppColors.white} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** Drawing of a payment being checked: a green disc with a clock. */
function PendingPicture() {
  return (
    <Svg testID="payment-status-pending" width={96} height={96} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill={AppColors.brandGreen} />
      <Circle cx={48} cy={48} r={24} stroke={AppColors.white} strokeWidth={6} fill="none" />
      <Path d="M48 36 L48 49 L57 55" stroke={AppColors.white} strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function open(route: Parameters<RouterService['push']>[0]) {
  RouterService.instance.push(route).catch((error: unknown) => logger.error('Opening a page failed', error));
}

/** The result of a payment: its picture straddling a white panel, the texts and one or two buttons. */
export function PaymentStatusBottomSheet({ isSuccess, title, description, showButtons, orderId, isPending = false, onClose }: PaymentStatusBottomSheetProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const label = (text: string) => <Text style={styles.buttonLabel}>{text}</Text>;
  // The sheet is drawn over the whole app: it goes before the page it leads to opens.
  const leaveFor = (route: Parameters<RouterService['push']>[0]) => {
    onClose();
    open(route);
  };
  const picture = isPending ? <PendingPicture /> : isSuccess ? <SuccessPicture /> : <DeclinePicture />;
  return (
    <View testID="payment-status-sheet" style={styles.sheet}>
      <View style={styles.panel} />
      <View style={styles.column}>
        {picture}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
          {showButtons ? (
            <View style={styles.row}>
              <View style={{ width: width / 2 - 24 }}>
                {isPending ? (
                  <ElevatedButtonPrimary
                    testID="payment-status-order"
                    color={AppColors.brandGreen}
                    onPressed={() => leaveFor(new DeliveryView({ id: orderId }))}
                    child={label(texts.homeGoToOrder)}
                  />
                ) : (
                  <ElevatedButtonPrimary
                    testID="payment-status-orders"
                    color={AppColors.brandGreen}
                    onPressed={() => leaveFor(new DeliveriesView())}
                    child={label(texts.paymentGoToOrders)}
                  />
                )}
              </View>
              <View style={{ width: width / 2 - 24 }}>
                {isSuccess ? (
                  <ElevatedButtonPrimary
                    testID="payment-status-continue"
                    color={AppColors.brandGreen}
                    onPressed={onClose}
                    child={label(texts.paymentContinueShopping)}
                  />
                ) : (
                  <ElevatedButtonPrimary
                    testID="payment-status-retry"
                    color={AppColors.brandGreen}
                    onPressed={() => leaveFor(new PaymentViewRoute({ id: orderId }))}
                    child={label(texts.paymentTryAgain)}
                  />
                )}
              </View>
            </View>
          ) : (
            <ElevatedButtonPrimary
              testID="payment-status-ok"
              color={AppColors.brandGreen}
              onPressed={onClose}
              child={label(texts.paymentUnderstood)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

export interface PaymentStatusSheetModalProps extends Omit<PaymentStatusBottomSheetProps, 'onClose'> {
  /** Shown while true; the opener owns this flag. */
  readonly open: boolean;
  /** The sheet closed (button or system back); the opener clears `open`. */
  readonly onClose: () => void;
}

/**
 * The result sheet as its callers show it: modal, not draggable, transparent
 * behind the panel, exactly as wide as the screen and 40 % of its height.
 */
export function PaymentStatusSheetModal({ open: isOpen, onClose, ...sheet }: PaymentStatusSheetModalProps) {
  const ref = useRef<BottomSheetModal>(null);
  const { width, height } = useWindowDimensions();
  const sheetHeight = Math.round(height * 0.4);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen) ref.current?.present();
    else if (wasOpen.current) ref.current?.dismiss();
    wasOpen.current = isOpen;
  }, [isOpen]);
  // Back closes the sheet, as on every other sheet.
  useBackClosesSheet(isOpen, onClose);
  return (
    <BottomSheetModal
      ref={ref}
      name="payment-status"
      snapPoints={[sheetHeight]}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
      backgroundStyle={styles.transparent}
      style={[styles.clip, { width }]}
      onDismiss={() => {
        if (isOpen) onClose();
      }}
    >
      <BottomSheetView style={{ height: sheetHeight, width }}>
        {isOpen && <PaymentStatusBottomSheet {...sheet} onClose={onClose} />}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  column: { flex: 1, alignItems: 'center' },
  texts: { flex: 1, alignSelf: 'stretch', marginTop: 16, marginHorizontal: 16, justifyContent: 'center' },
  title: { ...montserrat(600), fontSize: 16, color: AppColors.darkText },
  description: { ...montserrat(500), fontSize: 14, color: AppColors.secondaryText, marginTop: 8, marginBottom: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  buttonLabel: { ...montserrat(600), fontSize: 13, color: AppColors.white, textAlign: 'center' },
  transparent: { backgroundColor: 'transparent' },
  clip: { overflow: 'hidden' },
});
