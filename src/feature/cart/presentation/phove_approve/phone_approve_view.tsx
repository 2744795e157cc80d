/*
 * Collects a phone number and the consent tick, checks both on a tap, and hands the number to the
 * view model, which requests the code and opens the code page. The typed text and the tick live in
 * the view model's state, not in this component. When the code page closes and this page regains
 * focus, it looks at the confirmation flag to decide whether to close as well. Errors from sending
 * or from opening a link are logged here rather than thrown into the press handlers.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Keyboard, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sitePageAddress } from '../../../../core/app_config/site_config';
import { RegExps } from '../../../../core/constants/regexps';
import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { usePhoneFocusNode } from '../../../../core/utils/use_phone_focus_node';
import { createPhoneMaskFormatter, PHONE_MASK_HINT } from '../../../../core/utils/mask_text_input_formatter';
import { CheckboxWithText } from '../../../../core/widgets/controls/checkbox_with_text';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { showSnackBar } from '../../../../core/widgets/snackbar';
import { KeyboardAvoidingPage } from '../../../../core/widgets/keyboard_avoiding_page';
import { approveViewModelStateNotifierProvider } from './approve_view_model';

/**
 * Starts from a resolved promise so that building the address happens inside the chain: an error
 * thrown there is logged just like a rejected openURL. The function returns at once, and its
 * callers get no word of a failure.
 */
export function openSitePage(path: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(sitePageAddress(path)))
    .catch((error: unknown) => logger.warn('Opening the site page failed', error));
}

/** The phone confirmation page: a number, the loyalty consent, and the SMS code request. */
export function PhoneApproveView() {
  const texts = useAppLocalizations();
  // The state redraws the tick and the button, while the view model gives the handlers below the
  // current values at the time they run.
  const [state, viewModel] = useViewModel(approveViewModelStateNotifierProvider);
  // Created once per mount, so the input keeps the same formatter through the redraws that the
  // tick and the sending flag cause.
  const phoneMask = useMemo(() => createPhoneMaskFormatter(), []);
  // copyWith passes the same controller on to each new state, so the typed number survives every
  // change of the flags.
  const phone = state.phoneController;
  const phoneFocusNode = usePhoneFocusNode(phone);

  // A confirmed code closed the code page: this page follows, back to the wizard.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, the first one included, when the flag is normally still false.
      // checkCode raises the flag before it pops the code page, so the value is in place by the
      // time focus returns here; with the opposite order this check could miss it. In the personal
      // data flow the flag is not raised and this page does not pop itself.
      if (viewModel.state.isConfirmed) RouterService.instance.pop();
    }, [viewModel]),
  );

  // One message at most per tap: the number is checked first, and the consent only once the number
  // is valid. The view model is called when both hold.
  const send = () => {
    // Drops the spaces and parentheses of the formatted text before the test, so "+375 (29)
    // 1112233" becomes "+375291112233". The same stripped value is what goes to the view model and
    // on to the code page.
    const number = phone.textController.text.replace(/[ ()]/g, '');
    if (!RegExps.phone.test(number)) showSnackBar(texts.approveInvalidPhone);
    // The view model's state, not this render's: a tick just before the tap may not be drawn yet.
    else if (!viewModel.state.personalDataAgreements) showSnackBar(texts.approveNeedConsent);
    else viewModel.sendCodeOnPhone(number).catch((error: unknown) => logger.warn('Sending the code failed', error));
  };

  // The outer Pressable closes the keyboard on a tap beside the controls; it is marked as not
  // accessible so that screen readers still reach the controls inside one by one. With "handled",
  // a control in the scroll view takes its tap even while the keyboard is open. The send button
  // loses its handler and shows a spinner while isSending is true, which backs up the view model's
  // own check.
  return (
    <SafeAreaView testID="page-OrderApproveViewRoute" style={styles.page}>
      <KeyboardAvoidingPage testID="approve-keyboard-room">
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.bar}>
              <CircleIconButtonBack testID="approve-back" onPressed={() => RouterService.instance.pop()} />
            </View>
            <CustomDivider height={4} width={40} />
            <Text style={styles.title}>{texts.approveTitle}</Text>
            <Text style={styles.text}>{texts.approveSubtitle}</Text>
            <View style={styles.gap}>
              <SimpleInput
                testID="approve-phone"
                controller={phone}
                title={texts.approvePhoneLabel}
                hint={PHONE_MASK_HINT}
                keyboardType="phone-pad"
                inputFormatters={[phoneMask]}
                focusNode={phoneFocusNode}
              />
            </View>
            <Text style={[styles.text, styles.gap]}>
              {texts.approveTermsStart}
              <Text style={styles.link} onPress={() => openSitePage('/faq/yslovia_obrabotki_personalnuh_dannyh')}>
                {texts.approveTermsLink}
              </Text>
              {texts.approveTermsMiddle}
              <Text style={styles.link} onPress={() => openSitePage('/faq/prava_subekta_personalnuh_dannuh')}>
                {texts.approveRightsLink}
              </Text>
              .
            </Text>
            <Text style={[styles.text, styles.gap]}>{texts.approveConsentFor}</Text>
            <CheckboxWithText
              testID="approve-consent"
              value={state.personalDataAgreements}
              onChanged={() => viewModel.changePersonalDataAgreements()}
              child={
              <Text style={styles.text}>
                {texts.approveLoyaltyStart}
                <Text style={styles.link} onPress={() => openSitePage('/faq/programma_loyalnosti')}>
                  {texts.approveLoyaltyLink}
                </Text>
                {texts.approveLoyaltyEnd}
              </Text>
              }
            />
          </ScrollView>
          <View style={styles.foot}>
            <ElevatedButtonPrimary
              testID="approve-send"
              color={AppColors.brandGreen}
              onPressed={state.isSending ? undefined : send}
              child={state.isSending ? <ActivityIndicator color={AppColors.white} /> : <Text style={styles.button}>{texts.approveSendCode}</Text>}
            />
          </View>
        </Pressable>
      </KeyboardAvoidingPage>
    </SafeAreaView>
  );
}

/**
 * The links are nested in other Text elements and inherit their size and colour, so the link style
 * adds no more than the underline and the weight. The foot sits outside the scroll view, which
 * keeps the send button in place while the text scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  bar: { flexDirection: 'row', marginBottom: 12 },
  title: { fontSize: 16, color: AppColors.darkText, marginTop: 16, marginBottom: 8, ...montserrat(600) },
  text: { fontSize: 14, color: AppColors.darkText, ...montserrat(400) },
  link: { textDecorationLine: 'underline', ...montserrat(500) },
  gap: { marginTop: 16 },
  foot: { padding: 16 },
  button: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
});
