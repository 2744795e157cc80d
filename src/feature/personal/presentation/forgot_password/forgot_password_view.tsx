/*
 * Shows the e-mail form of password recovery and moves on to the mail-check page once a request
 * succeeds. The typed text lives in the view model's controller, not in this component. A press
 * runs send, which lets the view model validate and request, and navigates only on true. The
 * button has a handler only while the device is connected and no request runs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { SendEmailViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { forgotPasswordViewModelStateNotifierProvider } from '../presentation_module';
import { AccountPage, AuthLogo, EMAIL_MAX_LENGTH, Title, accountStyles, noWhiteSpace } from '../widgets/auth_widgets';

/**
 * Kept outside the component so that renders pass the same array instead of a new one each time.
 */
const WHITESPACE = [noWhiteSpace];

/** Password recovery: the account's e-mail, to which the server sends a link. */
export function ForgotPasswordView() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(forgotPasswordViewModelStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));

  // A false result covers an invalid e-mail, a request already running and a failed one; in these
  // cases the page simply stays.
  const send = async () => {
    // Only a request the server took leads to the mail-check page.
    if (!(await viewModel.forgot(texts))) return;
    // The address is read from the controller after the request has ended, and the next page
    // receives it as a plain string.
    await RouterService.instance.push(new SendEmailViewRoute({ email: state.emailController.textController.text }));
  };

  return (
    <AccountPage testID="page-ForgotPassword">
      <View style={styles.heading}>
        <CircleIconButtonBack testID="forgot-back" onPressed={() => RouterService.instance.pop()} />
      </View>
      <View style={styles.centre}>
        <AuthLogo />
        <View style={accountStyles.gap16} />
        <Title>{texts.forgotTitle}</Title>
        <View style={accountStyles.gap8} />
        <Text style={[accountStyles.grey, styles.centred]}>{texts.forgotText}</Text>
      </View>
      <View style={accountStyles.gap24} />
      <SimpleInput
        testID="forgot-email"
        controller={state.emailController}
        title={texts.authEmail}
        maxLength={EMAIL_MAX_LENGTH}
        inputFormatters={WHITESPACE}
        onChanged={() => state.emailController.removeError()}
      />
      <View style={accountStyles.gap24} />
      <ElevatedButtonPrimary
        testID="forgot-send"
        color={AppColors.brandGreen}
        child={texts.forgotSend}
        onPressed={
          connectivity === ConnectivityStatus.isConnected && !state.isLoading
            ? () => {
                // The press handler does not wait for send, so its rejections, such as a rethrown
                // programming error or a failed push, have to be caught here.
                send().catch((error: unknown) => logger.error('Password recovery failed', error));
              }
            : undefined
        }
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  heading: { paddingVertical: 16, alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
