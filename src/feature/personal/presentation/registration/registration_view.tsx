/*
 * Lets the user choose between registering by email and by loyalty card, and shows the input for
 * the chosen way. The choice is local to the page, while both inputs write into controllers of the
 * shared registration state. The next button hands over to the view model, which checks the entry
 * and opens the form for an email or the phone page for an accepted card. It works only while the
 * device is connected and no request is running.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { RadioButtonWithText } from '../../../../core/widgets/controls/radio_button_with_text';
import { ViewHeadingWithBackButton } from '../../../../core/widgets/controls/view_heading_with_back_button';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { registrationViewModelStateNotifierProvider } from '../presentation_module';
import { AccountPage, EmailField, Title, accountStyles } from '../widgets/auth_widgets';

/** The ways to register, each with a Russian label and a value. */
export enum RegistrationOption {
  /**
   * Decides which input is drawn and which view model method the next button calls.
   */
  email = 'email',
  loyaltyCard = 'loyaltyCard',
}

export const REGISTRATION_OPTION_LABELS: Readonly<Record<RegistrationOption, string>> = {
  [RegistrationOption.email]: 'Электронная почта',
  [RegistrationOption.loyaltyCard]: 'Карта лояльности',
};


/** The start of a registration: by e-mail or by loyalty card. */
export function RegistrationView() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(registrationViewModelStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));
  // Email is preselected, so the page has an input from the start and next needs no case for a
  // missing choice.
  const [selectedOption, setSelectedOption] = useState(RegistrationOption.email);

  // The two ways differ in timing. The email is checked on the device, so navigateToDetail runs at
  // once; the card has to be checked by a request, so navigateToPhoneApprove returns a promise
  // whose rejection is logged here.
  const next = () => {
    if (selectedOption === RegistrationOption.email) viewModel.navigateToDetail(texts);
    else viewModel.navigateToPhoneApprove().catch((error: unknown) => logger.error('Checking the card failed', error));
  };
  // Both conditions must hold. Any connectivity status other than isConnected disables the button,
  // and isSending keeps a second press from starting another card check.
  const enabled = connectivity === ConnectivityStatus.isConnected && !state.isSending;

  // The inputs carry different keys, so React mounts a new one when the way changes instead of
  // reusing the old. The text is not lost by this, because it sits in the controllers: switching
  // from email to card and back shows the email again.
  return (
    <AccountPage
      testID="page-RegistrationRoute"
      footer={<ElevatedButtonPrimary testID="registration-next" color={AppColors.brandGreen} child={texts.registrationNext} onPressed={enabled ? next : undefined} />}
    >
      <View style={styles.heading}>
        <ViewHeadingWithBackButton title={texts.authCreateAccount} onBack={() => RouterService.instance.pop()} />
      </View>
      <CustomDivider height={2} width="100%" />
      <View style={accountStyles.gap24} />
      <Title style={styles.left}>{texts.registrationChooseWay}</Title>
      <View style={accountStyles.gap16} />
      <RadioButtonWithText
        testID="registration-way-email"
        title={texts.registrationWayEmail}
        isSelected={selectedOption === RegistrationOption.email}
        onTap={() => setSelectedOption(RegistrationOption.email)}
      />
      <View style={styles.gap20} />
      <RadioButtonWithText
        testID="registration-way-card"
        title={texts.registrationWayCard}
        isSelected={selectedOption === RegistrationOption.loyaltyCard}
        onTap={() => setSelectedOption(RegistrationOption.loyaltyCard)}
      />
      <View style={accountStyles.gap24} />
      {selectedOption === RegistrationOption.email ? (
        <EmailField key="email" testID="registration-email" controller={state.emailController} title={texts.registrationYourEmail} />
      ) : (
        <SimpleInput
          key="card"
          testID="registration-card"
          controller={state.cardNumberController}
          title={texts.registrationCardNumber}
          onChanged={() => state.cardNumberController.removeError()}
        />
      )}
      <View style={accountStyles.gap24} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  gap20: { height: 20 },
  heading: { paddingVertical: 16 },
});
