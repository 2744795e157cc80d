/*
 * Takes the SMS code, starts a check once four digits are in, and offers a resend when the
 * countdown ends. The typed code and the countdown are local to the page, while the running check
 * is the view model's state and shows as an overlay. A confirmed code is not handled here: the
 * view model closes the page itself. A resend restarts the countdown first and then asks for the
 * code, so the two run independently.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { KeyboardAvoidingPage } from '../../../../core/widgets/keyboard_avoiding_page';
import { approveViewModelStateNotifierProvider } from './approve_view_model';

/**
 * phoneNumber is shown trimmed but resent exactly as given. backToPersonalView goes straight to
 * checkCode, where null means the same as false: the order flow.
 */
export interface OrderSmsViewProps {
  readonly phoneNumber: string;
  readonly backToPersonalView: boolean | null;
}

/**
 * Keep this below 60: the line shows just the seconds part, so a start of 60 would read "00" on
 * the first draw.
 */
const COUNTDOWN_SECONDS = 59;

/** The seconds part of a duration in milliseconds, two digits: 0 → "00", 9 → "09", 75 s → "15". */
export function getFormattedSeconds(durationMs: number): string {
  const whole = Math.floor(durationMs / 1000);
  // Takes off the whole minutes: 75 gives 75 - 60 * 1 = 15. Because of the floor, the result stays
  // within 0 to 59 even for a negative duration, where the % operator would give a negative
  // number.
  const seconds = whole - 60 * Math.floor(whole / 60);
  return String(seconds).padStart(2, '0');
}

/** The resend countdown: 59 seconds in one-second ticks; `restart` starts it again. */
export function useResendCountdown(): { timeLeft: number; running: boolean; restart: () => void } {
  const [timeLeft, setTimeLeft] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(true);
  // A ref, because the handle must outlive a render and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Ticks from 59: the line reads 00:59 at once, and after the 59th tick the resend link shows.
  const schedule = useCallback(() => {
    // Stops an earlier run first; two live intervals would both write timeLeft and the shown
    // number would jump.
    if (timer.current) clearInterval(timer.current);
    // Each run counts in its own variable, so a tick does not depend on the timeLeft of the render
    // that created the callback.
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setTimeLeft(left);
      // Reached on the 59th tick, 59 - 59 = 0. The interval is stopped here, otherwise it would go
      // on into negative numbers.
      if (left <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setRunning(false);
      }
    }, 1000);
  }, []);

  // The state is reset right away because the new interval first writes a value after a full
  // second; without this the resend link would stay up until then and beyond, as ticks do not set
  // running back to true.
  const restart = useCallback(() => {
    setTimeLeft(COUNTDOWN_SECONDS);
    setRunning(true);
    schedule();
  }, [schedule]);

  // schedule keeps its identity, so this starts the countdown once on mount instead of on each
  // tick's redraw. The cleanup stops the interval when the page closes before the count is over.
  useEffect(() => {
    schedule();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [schedule]);

  return { timeLeft, running, restart };
}

/** The SMS code page: four digits are checked at once; a resend is offered after the countdown. */
export function OrderSmsView({ phoneNumber, backToPersonalView }: OrderSmsViewProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(approveViewModelStateNotifierProvider);
  const [code, setCode] = useState('');
  const { timeLeft, running, restart } = useResendCountdown();

  const onChange = (value: string) => {
    // Drops everything but digits and keeps the first four, so "1a23" is stored as "123" and does
    // not start a check.
    const digits = value.replace(/\D/g, '').slice(0, 4);
    setCode(digits);
    // code is still the value from before this change, since setCode takes effect with the next
    // render. Comparing with it keeps a repeated report of the same four digits from being checked
    // twice, while deleting a digit and typing it again does start a new check.
    if (digits.length === 4 && digits !== code) {
      // The view model ignores the call while another check runs. A failed request is logged, and
      // the page stays open with the digits in place.
      viewModel.checkCode(digits, backToPersonalView).catch((error: unknown) => logger.warn('Checking the code failed', error));
    }
  };

  // The overlay comes last and is positioned over the whole page, so during a check it is drawn on
  // top and takes the touches meant for the controls below.
  return (
    <SafeAreaView testID="page-OrderSmsRoute" style={styles.page}>
      <KeyboardAvoidingPage testID="sms-keyboard-room">
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.content}>
            <View style={styles.bar}>
              <CircleIconButtonBack testID="sms-back" onPressed={() => RouterService.instance.pop()} />
            </View>
            <CustomDivider height={4} width={40} />
            <Text style={styles.title}>{texts.smsTitle}</Text>
            <Text testID="sms-sent-to" style={styles.hint}>{`${texts.smsSentTo}${phoneNumber.trim()}${texts.smsSentSuffix}`}</Text>
            <Text style={styles.label}>{texts.smsCodeLabel}</Text>
            <TextInput
              testID="sms-code"
              style={styles.code}
              value={code}
              onChangeText={onChange}
              keyboardType="number-pad"
              maxLength={4}
              autoFocus
            />
          </View>
          <View style={styles.foot}>
            <Text style={styles.grey}>{texts.smsNotReceived}</Text>
            {running ? (
              <Text testID="sms-countdown" style={styles.grey}>{`${texts.smsResendIn}${getFormattedSeconds(timeLeft * 1000)}`}</Text>
            ) : (
              <Text
                testID="sms-resend"
                style={styles.resend}
                onPress={() => {
                  // Restarting before the request replaces the link with the countdown at once,
                  // whatever the answer will be. After a failed resend the customer also waits out
                  // the 59 seconds before the next try.
                  restart();
                  viewModel.resendCode(phoneNumber).catch((error: unknown) => logger.warn('Sending the code again failed', error));
                }}
              >
                {texts.smsResend}
              </Text>
            )}
          </View>
        </Pressable>
      </KeyboardAvoidingPage>
      {state.isLoading && (
        <View testID="sms-overlay" style={styles.overlay}>
          <ActivityIndicator color={AppColors.brandGreen} size="large" />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The automatic top margin pushes the foot to the bottom of the page, as the surrounding Pressable
 * fills the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  bar: { flexDirection: 'row', marginBottom: 12 },
  title: { fontSize: 16, color: AppColors.darkText, marginTop: 16, ...montserrat(600) },
  hint: { fontSize: 12, color: AppColors.secondaryText, marginTop: 8, ...montserrat(400) },
  label: { fontSize: 12, color: AppColors.inputLabel, marginTop: 24, ...montserrat(500) },
  code: { borderBottomWidth: 1, borderColor: AppColors.inputBorder, fontSize: 20, letterSpacing: 8, paddingVertical: 8, color: AppColors.darkText },
  foot: { marginTop: 'auto', alignItems: 'center', padding: 24, gap: 4 },
  grey: { fontSize: 15, color: AppColors.secondaryText, ...montserrat(400) },
  resend: { fontSize: 15, color: AppColors.brandGreen, ...montserrat(600) },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
});
