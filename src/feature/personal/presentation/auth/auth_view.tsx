/*
 * Draws the sign-in page and passes its actions to the view model. After mounting it asks once for
 * the shop settings if the device is connected, and while the state is loading a spinner replaces
 * the fields, links and button. The input controllers live in the view model's state rather than
 * in this component, so typed text survives that swap. Connectivity is used twice: its rendered
 * value enables the submit button, and its current value is read again when the settings are about
 * to be requested.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { ForgotPassword, RegistrationRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { authViewModelStateNotifierProvider } from '../presentation_module';
import {
  AccountPage,
  AuthLogo,
  EmailField,
  PasswordField,
  Title,
  accountStyles,
} from '../widgets/auth_widgets';


/**
 * Press handlers do not wait for the navigation, so a failed push is caught and logged here
 * instead of becoming an unhandled rejection.
 */
function open(route: ForgotPassword | RegistrationRoute) {
  RouterService.instance.push(route).catch((error: unknown) => logger.error('Navigation from sign-in failed', error));
}

/** The sign-in page: e-mail and password, with the ways to recovery and registration. */
export function AuthView() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(authViewModelStateNotifierProvider);

  const connectivityNotifier = useProvider(connectivityStatusProvider);
  // Subscribes the page to the status, so the submit button is drawn again when the connection
  // changes.
  const connectivity = useNotifierState(connectivityNotifier);
  // The effect depends on the notifier object and not on its status, so a later change of
  // connection does not run it again.
  useEffect(() => {
    // After the first build, never during it. Offline the settings are not
    // asked for: a request without an answer would replace the page with the
    // unexpected-error page, while the sign-in page's links still work.
    const timer = setTimeout(() => {
      // Reads the notifier rather than the rendered value, which would be the one captured when
      // the effect was set up.
      if (connectivityNotifier.state !== ConnectivityStatus.isConnected) return;
      // Ordinary loading failures are already handled in getStatic; what arrives here are the
      // programming errors it throws again.
      viewModel.getStatic().catch((error: unknown) => logger.error('Loading the settings failed', error));
    }, 0);
    // A page removed before the timer fires must not start the request, which would switch the
    // state to loading.
    return () => clearTimeout(timer);
  }, [viewModel, connectivityNotifier]);

  // Handed to the button only while connected; otherwise onPressed is undefined and a press has no
  // handler to run. Empty or invalid fields are not checked here, as auth validates them and shows
  // their errors.
  const signIn = () => {
    viewModel.auth(texts).catch((error: unknown) => logger.error('Sign-in failed', error));
  };

  // The state's isHiddenPassword is passed as shown: true means the password is readable, the
  // reverse of what the name suggests.
  return (
    <AccountPage testID="page-AuthRoute">
      <View style={styles.closeRow}>
        <CircleIconButtonClose testID="auth-close" onPressed={() => RouterService.instance.pop()} />
      </View>
      <View style={styles.centre}>
        <AuthLogo />
        <View style={accountStyles.gap16} />
        <Title>{texts.authTitle}</Title>
      </View>
      <View style={accountStyles.gap24} />
      {state.isLoading ? (
        <ActivityIndicator testID="auth-loading" color={AppColors.brandGreen} size="large" />
      ) : (
        <View>
          <EmailField testID="auth-email" controller={state.emailController} title={texts.authEmail} />
          <View style={accountStyles.gap16} />
          <PasswordField
            testID="auth-password"
            controller={state.passwordController}
            title={texts.authPassword}
            shown={state.isHiddenPassword}
            onToggle={() => viewModel.changeIsHiddenPassword()}
          />
          <View style={accountStyles.gap8} />
          <Pressable testID="auth-forgot" accessibilityRole="link" onPress={() => open(new ForgotPassword())} style={styles.forgot}>
            <Text style={accountStyles.link}>{texts.authForgotPassword}</Text>
          </Pressable>
          <View style={accountStyles.gap24} />
          <ElevatedButtonPrimary
            testID="auth-submit"
            color={AppColors.brandGreen}
            child={texts.authSignIn}
            onPressed={connectivity === ConnectivityStatus.isConnected ? signIn : undefined}
          />
          <View style={accountStyles.gap16} />
          <View style={styles.registerRow}>
            <Text style={accountStyles.grey}>{texts.authNoAccount} </Text>
            <Pressable testID="auth-register" accessibilityRole="link" onPress={() => open(new RegistrationRoute())}>
              <Text style={[accountStyles.link, styles.registerLink]}>{texts.authCreateAccount}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </AccountPage>
  );
}

/**
 * registerLink is placed after the shared link style in its array, so its font size wins over one
 * set there.
 */
const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', paddingTop: 16 },
  centre: { alignItems: 'center' },
  forgot: { alignSelf: 'flex-end' },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  registerLink: { fontSize: 13 },
});
