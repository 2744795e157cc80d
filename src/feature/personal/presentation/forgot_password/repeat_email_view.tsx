/*
 * Confirms that the recovery letter was sent and offers to send it again or to return to sign-in.
 * It uses the same view model provider as the recovery form, so a resend takes the address from
 * that form's controller, while the text on the page shows the email prop. The system back button
 * and the sign-in button share one way back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { ElevatedButtonPrimary, ElevatedButtonSecondary } from '../../../../core/widgets/controls/elevated_button';
import { showToast } from '../../../../core/widgets/toast';
import { forgotPasswordViewModelStateNotifierProvider } from '../presentation_module';
import { AccountPage, EmailNotificationPicture, Title, accountStyles } from '../widgets/auth_widgets';

/**
 * Popping until the sign-in route skips the recovery form that lies beneath this page; a single
 * pop would land on that form.
 */
const backToSignIn = () => RouterService.instance.popUntil('AuthRoute');

/** After a recovery request: names the address, sends the letter again, leads back to sign-in. */
export function RepeatEmailView({ email }: { readonly email: string }) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(forgotPasswordViewModelStateNotifierProvider);
  const { height } = useWindowDimensions();

  // The system back button returns straight to the sign-in page.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list around this effect keeps the callback stable, so the listener is
      // not removed and added again on each render while the page has focus.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToSignIn();
        // Returning true marks the press as handled, which stops the default back action from
        // running as well.
        return true;
      });
      // Runs when the page loses focus or unmounts; otherwise the listener would go on catching
      // back presses meant for other pages.
      return () => subscription.remove();
    }, []),
  );

  // The toast appears only when the server took the new request; after false the page stays as it
  // is.
  const resend = async () => {
    if (await viewModel.forgot(texts)) await showToast(texts.repeatEmailResent);
  };

  // The spacer above the picture scales with the window: at a height of 800 it takes 172.
  return (
    <AccountPage
      testID="page-SendEmailViewRoute"
      footer={
        <View style={styles.foot}>
          <Text style={[accountStyles.body, styles.centred]}>{texts.repeatEmailNotReceived}</Text>
          <View style={accountStyles.gap16} />
          <ElevatedButtonPrimary
            testID="repeat-email-resend"
            color={AppColors.brandGreen}
            child={texts.repeatEmailResend}
            onPressed={
              state.isLoading
                ? undefined
                : () => {
                    resend().catch((error: unknown) => logger.error('Resending the letter failed', error));
                  }
            }
          />
          <View style={accountStyles.gap8} />
          <ElevatedButtonSecondary testID="repeat-email-sign-in" textColor={AppColors.brandGreen} child={texts.authSignIn} onPressed={backToSignIn} />
        </View>
      }
    >
      <View style={{ height: height * 0.215 }} />
      <View style={styles.centre}>
        <EmailNotificationPicture />
        <View style={accountStyles.gap16} />
        <Title>{texts.repeatEmailTitle}</Title>
        <View style={accountStyles.gap8} />
        <Text testID="repeat-email-text" style={[accountStyles.body, styles.centred]}>
          {texts.repeatEmailSent}
          {email}
        </Text>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  foot: { paddingTop: 24 },
});
