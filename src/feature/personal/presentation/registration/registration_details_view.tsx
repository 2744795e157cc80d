/*
 * Draws the registration form and hands what is entered to the registration view model. The typed
 * values live in the input controllers of the view model's state, while this component keeps just
 * the visibility of the two passwords and the date sheet. Route values take two paths: the
 * personal ones prefill the form through initState, and the card, code and token values are passed
 * along when the create button is pressed. Once the state reports isSave, the closing sheet opens,
 * and its button ends the registration.
 */
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { sitePageAddress } from '../../../../core/app_config/site_config';
import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CheckboxWithText } from '../../../../core/widgets/controls/checkbox_with_text';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { RadioButtonWithText } from '../../../../core/widgets/controls/radio_button_with_text';
import { ViewHeadingWithBackButton } from '../../../../core/widgets/controls/view_heading_with_back_button';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { registrationViewModelStateNotifierProvider } from '../presentation_module';
import { AccountPage, EmailField, PasswordField, accountStyles, noWhiteSpace } from '../widgets/auth_widgets';
import { BirthDateSheet } from './birth_date_sheet';
import { RegistrationCreatedSheet } from './registration_created_sheet';
import { Gender, GENDERS } from './registration_state';

/**
 * Paths within the site, without a host: openSitePage lets sitePageAddress build the full address
 * from them. Each key belongs to one of the three links in the consent text.
 */
export const CONSENT_PATHS = {
  conditions: '/faq/yslovia_obrabotki_personalnuh_dannyh',
  rights: '/faq/prava_subekta_personalnuh_dannuh',
  policy: '/faq/politika-v-obrabotke-personalnyix-dannyix',
} as const;

const TEXT_MAX_LENGTH = 100;
/**
 * Built once at module level, so each render hands the name fields the same array instead of a new
 * one.
 */
const WHITESPACE = [noWhiteSpace];
/**
 * Local midnight of 1 January 1918, as months count from 0; it is the lower bound of the date
 * sheet.
 */
const EARLIEST_BIRTH_DATE = new Date(1918, 0, 1);
/**
 * 86,400,000 ms. The date sheet starts 365 of these before now when no date is chosen: opened on 1
 * March 2025 it starts at 1 March 2024, but opened on 1 March 2024 it starts at 2 March 2023,
 * because 29 February lies between.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Null stands for a value that the way into the form did not supply. The email, names, phone and
 * birth date prefill the form; the card number, code, token, authId and authDriver go out with the
 * request unchanged. The phone does both.
 */
export interface RegistrationDetailsViewProps {
  readonly email: string | null;
  readonly cardNumber: string | null;
  readonly code: string | null;
  readonly surname: string | null;
  readonly name: string | null;
  readonly token: string | null;
  readonly authId: string | null;
  readonly authDriver: string | null;
  readonly phone: string | null;
  /**
   * Passed to initState under the name middleName, so both names mean the same form field.
   */
  readonly secondName: string | null;
  /**
   * Text rather than a Date: "1990-03-05" appears in the form as 5.3.1990.
   */
  readonly dateOfBirth: string | null;
}

/**
 * Nobody awaits the opening, so a rejection is caught here and logged as a warning; the form stays
 * as it was.
 */
function openSitePage(path: string) {
  Linking.openURL(sitePageAddress(path)).catch((error: unknown) => logger.warn('Opening a site page failed', error));
}

/** The registration form: the last page of every registration. */
export function RegistrationDetailsView(props: RegistrationDetailsViewProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(registrationViewModelStateNotifierProvider);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [isRepeatPasswordVisible, setRepeatPasswordVisible] = useState(false);
  // Null means closed. Opening stores the moment of the tap, and both the latest allowed date and
  // the fallback start date are taken from it, so they stay put when the form renders again while
  // the sheet is open.
  const [dateSheet, setDateSheet] = useState<{ now: Date } | null>(null);
  const { email, name, surname, secondName, phone, dateOfBirth } = props;

  // The dependencies are the single strings, not the props object, which is new on each render.
  // Depending on props would run initState again on each render and could put prefilled values
  // over what the user has typed.
  useEffect(() => {
    viewModel.initState({ email, name, surname, middleName: secondName, phone, dateOfBirth });
  }, [viewModel, email, name, surname, secondName, phone, dateOfBirth]);

  // Passes just the values that have no field on this page; the rest is read from the state's
  // controllers. The localized texts go along because validation writes its messages into the
  // fields. A rejected request is logged here, since the button does not wait for it.
  const register = () => {
    viewModel
      .doRegistration(
        { authDriver: props.authDriver, authId: props.authId, cardNumber: props.cardNumber, code: props.code, phone: props.phone, token: props.token },
        texts,
      )
      .catch((error: unknown) => logger.error('Registration failed', error));
  };

  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the inputs and they would lose focus. Typing
  // removes the field's old error at once, without waiting for the next validation.
  const field = (testID: string, controller: typeof state.nameController, title: string, maxLength = TEXT_MAX_LENGTH) => (
    <SimpleInput
      testID={testID}
      controller={controller}
      title={title}
      maxLength={maxLength}
      inputFormatters={WHITESPACE}
      onChanged={() => controller.removeError()}
    />
  );

  // The create button gets no handler until the personal data consent is ticked, and again none
  // while a request runs. The mailing consent is optional and does not affect it.
  return (
    <AccountPage testID="page-RegistrationDetailsRoute">
      <View style={styles.heading}>
        <ViewHeadingWithBackButton title={texts.authCreateAccount} onBack={() => RouterService.instance.pop()} />
      </View>
      <CustomDivider height={2} width="100%" />
      <View style={accountStyles.gap16} />
      <Text style={accountStyles.grey}>{texts.registrationGender}</Text>
      <View style={accountStyles.gap8} />
      {GENDERS.map((g) => (
        <View key={g} style={styles.radio}>
          <RadioButtonWithText
            testID={`registration-gender-${g}`}
            title={g === Gender.female ? texts.registrationFemale : texts.registrationMale}
            isSelected={state.gender === g}
            onTap={() => viewModel.selectGender(g)}
          />
        </View>
      ))}
      <View style={styles.fields}>
        {field('registration-surname', state.surnameController, texts.registrationSurname)}
        {field('registration-name', state.nameController, texts.registrationName)}
        {field('registration-middle-name', state.middleNameController, texts.registrationMiddleName)}
        <View>
          <SimpleInput
            testID="registration-birth-date"
            controller={state.dateOfBirthController}
            title={texts.registrationBirthDate}
            isEnabled={false}
            textColor={AppColors.darkText}
          />
          {/* The field takes no typing: a tap opens the date sheet. */}
          <Text
            testID="registration-birth-date-tap"
            accessibilityRole="button"
            accessibilityLabel={texts.registrationBirthDate}
            style={StyleSheet.absoluteFill}
            onPress={() => setDateSheet({ now: new Date() })}
          />
        </View>
        <EmailField testID="registration-details-email" controller={state.emailController} title={texts.authEmail} />
        <PasswordField
          testID="registration-password"
          controller={state.passwordController}
          title={texts.authPassword}
          shown={isPasswordVisible}
          onToggle={() => setPasswordVisible((v) => !v)}
        />
        <PasswordField
          testID="registration-repeat-password"
          controller={state.repeatPasswordController}
          title={texts.registrationRepeatPassword}
          shown={isRepeatPasswordVisible}
          onToggle={() => setRepeatPasswordVisible((v) => !v)}
        />
      </View>
      <View style={accountStyles.gap16} />
      <Text style={styles.consent}>
        {texts.registrationConsentIntro}
        <Text style={styles.consentLink} onPress={() => openSitePage(CONSENT_PATHS.conditions)}>
          {texts.registrationConsentConditions}
        </Text>
        {texts.registrationConsentAlso}
        <Text style={styles.consentLink} onPress={() => openSitePage(CONSENT_PATHS.rights)}>
          {texts.registrationConsentRights}
        </Text>
        {texts.registrationConsentAccordance}
        <Text style={styles.consentLink} onPress={() => openSitePage(CONSENT_PATHS.policy)}>
          {texts.registrationConsentPolicy}
        </Text>
      </Text>
      <View style={accountStyles.gap16} />
      <Text style={styles.consent}>{texts.registrationConsentPurposes}</Text>
      <View style={accountStyles.gap8} />
      <CheckboxWithText
        testID="registration-consent-account"
        value={state.personalDataAgreements}
        onChanged={() => viewModel.changePersonalDataAgreements()}
        text={texts.registrationConsentAccount}
      />
      <CheckboxWithText
        testID="registration-consent-mailing"
        value={state.specialAgreementsOnMail}
        onChanged={() => viewModel.changeSpecialAgreementsOnMail()}
        text={texts.registrationConsentMailing}
      />
      <View style={accountStyles.gap24} />
      <ElevatedButtonPrimary
        testID="registration-create"
        color={AppColors.brandGreen}
        child={texts.authCreateAccount}
        onPressed={state.personalDataAgreements && !state.isSending ? register : undefined}
      />
      {dateSheet && (
        <BirthDateSheet
          open
          onClose={() => setDateSheet(null)}
          onSelected={(date) => viewModel.selectDateOfBirth(date)}
          initialDate={state.dateOfBirthday ?? new Date(dateSheet.now.getTime() - 365 * DAY_MS)}
          minimumDate={EARLIEST_BIRTH_DATE}
          maximumDate={dateSheet.now}
        />
      )}
      <RegistrationCreatedSheet
        open={state.isSave}
        onDone={() => {
          // Leaving is asynchronous and the sheet follows state.isSave, so a failure here is
          // logged and the sheet remains for another press.
          viewModel.finishRegistration().catch((error: unknown) => logger.error('Leaving the registration failed', error));
        }}
      />
    </AccountPage>
  );
}

/**
 * The links are nested Text elements and inherit size 13 and black from the consent style, so
 * consentLink sets just the underline and the weight.
 */
const styles = StyleSheet.create({
  heading: { paddingVertical: 16 },
  radio: { marginBottom: 12 },
  fields: { gap: 16, marginTop: 8 },
  consent: { fontSize: 13, color: '#000000', ...montserrat(400) },
  consentLink: { textDecorationLine: 'underline', ...montserrat(500) },
});
