/*
 * Asks for the phone number of a loyalty card and requests the SMS code for it. The number is
 * typed through a mask into the phone controller of the shared registration state. On the button
 * press the masked text is stripped by phoneForServer and given to the view model together with
 * the card number and isAuthorized from the route. The view model then opens the code page if the
 * code was sent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { PHONE_MASK_HINT, createPhoneMaskFormatter } from '../../../../core/utils/mask_text_input_formatter';
import { usePhoneFocusNode } from '../../../../core/utils/use_phone_focus_node';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { registrationViewModelStateNotifierProvider } from '../presentation_module';
import { AccountPage, Title, accountStyles } from '../widgets/auth_widgets';


/** The number as the server takes it: blanks and brackets removed. */
export function phoneForServer(text: string): string {
  // The global flag matters, as a plain replace would stop at the first match. "(44) 555 00 11"
  // becomes "445550011"; other characters, such as a leading plus, are kept, and an empty text
  // stays empty.
  return text.replace(/[ ()]/g, '');
}

export interface RegistrationPhoneApproveViewProps {
  readonly cardNumber: string | null;
  /**
   * Not evaluated on this page, just handed on: true later links the card to the signed-in
   * account, while null leads to the registration form.
   */
  readonly isAuthorized: boolean | null;
}

/** The phone number a loyalty card is registered to; the SMS code goes there. */
export function RegistrationPhoneApproveView({ cardNumber, isAuthorized }: RegistrationPhoneApproveViewProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(registrationViewModelStateNotifierProvider);
  const phoneFocusNode = usePhoneFocusNode(state.phoneController);
  // The initializer function runs on the first render only, so one formatter serves the field for
  // as long as the page is mounted.
  const [phoneMaskFormatter] = useState(() => createPhoneMaskFormatter());

  const send = () => {
    // The controller is read at the moment of the press, so the current text is sent. A missing
    // card number goes out as an empty string. The button loses its handler while isSending is
    // set, which keeps a second press from requesting another code.
    viewModel
      .doRegistrationByCard(cardNumber ?? '', isAuthorized, phoneForServer(state.phoneController.textController.text))
      .catch((error: unknown) => logger.error('Sending the code failed', error));
  };

  return (
    <AccountPage
      testID="page-RegistrationPhoneApproveViewRoute"
      footer={
        <ElevatedButtonPrimary
          testID="registration-send-code"
          color={AppColors.brandGreen}
          child={texts.registrationSendCode}
          onPressed={state.isSending ? undefined : send}
        />
      }
    >
      <View style={styles.heading}>
        <CircleIconButtonBack testID="registration-phone-back" onPressed={() => RouterService.instance.pop()} />
      </View>
      <CustomDivider height={2} width="100%" />
      <View style={accountStyles.gap24} />
      <Title style={styles.left}>{texts.registrationPhoneTitle}</Title>
      <View style={accountStyles.gap8} />
      <Text style={styles.text}>
        {texts.registrationPhoneText}
        {cardNumber ?? ''}
      </Text>
      <View style={accountStyles.gap24} />
      <SimpleInput
        testID="registration-phone"
        controller={state.phoneController}
        title={texts.registrationPhoneLabel}
        hint={PHONE_MASK_HINT}
        keyboardType="phone-pad"
        inputFormatters={[phoneMaskFormatter]}
        focusNode={phoneFocusNode}
      />
      <View style={accountStyles.gap24} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  heading: { paddingVertical: 16, alignItems: 'flex-start' },
  left: { textAlign: 'left' },
  text: { color: '#8B8E8E', fontSize: 12 },
});
