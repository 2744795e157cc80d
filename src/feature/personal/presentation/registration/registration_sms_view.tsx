/*
 * Takes the SMS code sent for a loyalty card and passes it to the view model as soon as it is
 * complete. A one-second interval lowers timeLeft; while it is above zero the footer shows the
 * countdown, and at zero it offers the resend link. Resending refills the countdown, restarts the
 * interval and asks the view model for a new code. The interval id sits in a ref shared by the
 * start, stop and unmount steps, so at most one interval runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { FocusNode } from '../../../../core/utils/focus_node';
import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { registrationViewModelStateNotifierProvider } from '../presentation_module';
import { AccountPage, Title, accountStyles } from '../widgets/auth_widgets';

export const RESEND_SECONDS = 59;
export const CODE_LENGTH = 4;

/** Seconds of a countdown as two digits. */
export function getFormattedSeconds(seconds: number): string {
  // Rounds down and stops at zero: 7 gives "07", 58.9 gives "58" and -3 gives "00". The "00:"
  // shown before it belongs to the localized text, so the value has to stay below 60 to read as a
  // time.
  return String(Math.max(0, Math.floor(seconds))).padStart(2, '0');
}

/**
 * Filters first and cuts afterwards, so dropped characters do not use up the length: "12a345"
 * gives "1234", where cutting first would leave "123".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

export interface RegistrationSmsViewProps {
  readonly phoneNumber: string;
  readonly cardNumber: string;
  readonly isAuthorized: boolean | null;
}

/** The four-digit SMS code of a loyalty card; the fourth digit starts the check. */
export function RegistrationSmsView({ phoneNumber, cardNumber, isAuthorized }: RegistrationSmsViewProps) {
  const texts = useAppLocalizations();
  const [, viewModel] = useViewModel(registrationViewModelStateNotifierProvider);
  // The initializer function creates the controller once per mounted page; a new one on each
  // render would lose the digits typed so far.
  const [codeController] = useState(() => new InputController(FieldType.empty));
  const [focusNode] = useState(() => new FocusNode());
  const [timeLeft, setTimeLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Touches nothing but the ref, so a copy from an earlier render works just as well, and calling
  // it twice does no harm.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Stops a running interval first, since two together would count twice as fast. The empty
  // dependency list keeps the function's identity, so the mount effect below does not run again on
  // each tick.
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      setTimeLeft((left) => {
        // At 1 this tick brings the count to 0, so the interval ends itself and the value rests
        // there until a resend.
        if (left <= 1) stopTimer();
        return Math.max(0, left - 1);
      });
    }, 1000);
  }, []);

  // Starts the countdown and focuses the field when the page opens. The returned stopTimer clears
  // the interval on unmount, which would otherwise keep ticking for a page that is gone.
  useEffect(() => {
    startTimer();
    focusNode.requestFocus();
    return stopTimer;
  }, [startTimer, focusNode]);

  // Shorter texts are ignored, so "123" does nothing and "1234" starts the check. Deleting a digit
  // and typing another one starts a new check without a button.
  const onChanged = (text: string) => {
    if (text.length !== CODE_LENGTH) return;
    viewModel.checkCode(text, cardNumber, isAuthorized).catch((error: unknown) => logger.error('Checking the code failed', error));
  };

  // The interval ended at zero, so refilling the count alone would leave it standing at 59. The
  // countdown begins before the request is answered; if that fails, the error is logged and the
  // wait still applies.
  const resend = () => {
    setTimeLeft(RESEND_SECONDS);
    startTimer();
    viewModel.sendCodeOnPhone(cardNumber, phoneNumber).catch((error: unknown) => logger.warn('Resending the code failed', error));
  };

  const counting = timeLeft > 0;
  return (
    <AccountPage
      testID="page-RegistrationSmsRoute"
      footer={
        <View style={styles.foot}>
          <Text style={accountStyles.grey}>{texts.registrationNoCode}</Text>
          <View style={accountStyles.gap8} />
          {counting ? (
            <Text testID="registration-countdown" style={accountStyles.grey}>
              {texts.registrationResendIn}
              {getFormattedSeconds(timeLeft)}
            </Text>
          ) : (
            <Pressable testID="registration-resend" accessibilityRole="link" onPress={resend}>
              <Text style={[accountStyles.link, styles.resend]}>{texts.registrationResend}</Text>
            </Pressable>
          )}
        </View>
      }
    >
      <View style={styles.heading}>
        <CircleIconButtonBack testID="registration-sms-back" onPressed={() => RouterService.instance.pop()} />
      </View>
      <CustomDivider height={2} width="100%" />
      <View style={accountStyles.gap24} />
      <Title style={styles.left}>{texts.registrationCodeTitle}</Title>
      <View style={accountStyles.gap8} />
      <Text style={accountStyles.grey}>
        {texts.registrationCodeSentBefore}
        {phoneNumber}
        {texts.registrationCodeSentAfter}
      </Text>
      <View style={accountStyles.gap24} />
      <SimpleInput
        testID="registration-code"
        controller={codeController}
        title={texts.registrationCodeLabel}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        inputFormatters={[digitsOnly]}
        focusNode={focusNode}
        onChanged={onChanged}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  heading: { paddingVertical: 16, alignItems: 'flex-start' },
  left: { textAlign: 'left' },
  foot: { alignItems: 'center' },
  resend: { fontSize: 14 },
});
