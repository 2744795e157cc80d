/*
 * Shows three password fields and a submit button, and hands a checked form to the view model.
 * Flags come from the view model's state, but the typed text is read straight from the
 * controllers, since typing does not produce a new state. The length and equality of the passwords
 * are checked here, before the view model is called.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import type { InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { CloseIcon } from '../../../../core/widgets/icons/material_icons';
import { showSnackBar } from '../../../../core/widgets/snackbar';
import { changePasswordViewModelStateNotifierProvider } from '../presentation_module';
import { AccountPage, PasswordField } from '../widgets/auth_widgets';

/**
 * Applies to all three fields, the current password included.
 */
export const CHANGE_PASSWORD_MIN_LENGTH = 6;

/**
 * Subscribes the page to one controller, so it renders again as the text changes; without this the
 * submit button would not appear while typing.
 */
function useText(controller: InputController): string {
  const text = controller.textController;
  return useSyncExternalStore(text.subscribe, () => text.text, () => text.text);
}

/** A signed-in customer replaces the password. */
export function ChangePasswordView() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(changePasswordViewModelStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));
  const current = useText(state.currentPasswordController);
  const next = useText(state.newPasswordController);
  const repeat = useText(state.repeatPasswordController);
  // Texts of 6, 6 and 5 characters are not complete, and the button is left out; with 6 in each it
  // appears, even if the two new ones differ.
  const complete = [current, next, repeat].every((t) => t.length >= CHANGE_PASSWORD_MIN_LENGTH);

  // The repeated password is compared here because the view model reads only the current and the
  // new one.
  const submit = () => {
    if (next !== repeat) {
      showSnackBar(texts.passwordsDoNotMatch);
      return;
    }
    // A failed request is handled in the view model; what still arrives here is an error it
    // rethrows as a programming error.
    viewModel.changePassword().catch((error: unknown) => logger.error('Password change failed', error));
  };

  // The fourth entry goes to the field as its shown prop: despite the flag's name, true means the
  // text is readable. The last entry flips that same flag.
  const rows: [string, InputController, string, boolean, () => void][] = [
    ['change-password-current', state.currentPasswordController, texts.changePasswordCurrent, state.isHiddenCurrentPassword, () => viewModel.changeIsHiddenCurrentPassword()],
    ['change-password-new', state.newPasswordController, texts.changePasswordNew, state.isHiddenNewPassword, () => viewModel.changeIsHiddenNewPassword()],
    ['change-password-repeat', state.repeatPasswordController, texts.changePasswordRepeat, state.isHiddenNewRepeatPassword, () => viewModel.changeIsHiddenNewRepeatPassword()],
  ];

  // The button has no action while the device is not connected or a request is running; in the
  // latter case a spinner replaces its text.
  return (
    <AccountPage
      testID="page-ChangePasswordViewRoute"
      footer={
        complete ? (
          <ElevatedButtonPrimary
            testID="change-password-submit"
            color={AppColors.brandGreen}
            child={state.isLoading ? <ActivityIndicator color={AppColors.white} /> : texts.changePasswordSubmit}
            onPressed={connectivity === ConnectivityStatus.isConnected && !state.isLoading ? submit : undefined}
          />
        ) : undefined
      }
    >
      <View style={styles.header}>
        <Text style={styles.title}>{texts.changePasswordTitle}</Text>
        <CircleIconButtonCustom
          testID="change-password-close"
          icon={<CloseIcon size={20} />}
          size={28}
          color={AppColors.lightControl}
          onTap={() => RouterService.instance.pop()}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.fields}>
        {rows.map(([testID, controller, title, shown, flip]) => (
          <PasswordField key={testID} testID={testID} controller={controller} title={title} shown={shown} onToggle={flip} />
        ))}
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  header: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 20, color: AppColors.darkText, ...montserrat(600) },
  divider: { height: 1, backgroundColor: '#F5F5F5', marginHorizontal: -20 },
  fields: { gap: 16, marginTop: 16 },
});
