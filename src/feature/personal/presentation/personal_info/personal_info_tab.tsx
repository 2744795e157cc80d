/*
 * Shows the signed-in user's profile as an editable form and passes edits, saving, phone
 * confirmation and account deletion to a view model. Text lives twice: the controllers hold what
 * the inputs display, the view model's state holds the values compared with the stored profile, so
 * both must be updated together. After a load the state is copied into the controllers; after
 * typing the text goes back into the state. The view model reaches navigation and the e-mail sheet
 * through the page object built here. While state.isLoading is set a spinner takes the place of
 * the save button, so a running save cannot be started again from it.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { ChangePasswordViewRoute, InitialRoute, MainRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { createPhoneMaskFormatter, PHONE_MASK_HINT } from '../../../../core/utils/mask_text_input_formatter';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { DatePickerBottomSheet } from '../../../../core/widgets/controls/lazy_pickers';
import { RadioButtonWithText } from '../../../../core/widgets/controls/radio_button_with_text';
import { ArrowRightIcon } from '../../../../core/widgets/icons/catalog_icons';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { ConfirmationBottomSheet } from '../widgets/confirmation_bottom_sheet';
import { ConsentBlock } from '../widgets/consent_block';
import { MessageSendedBottomSheet } from '../widgets/message_sended_bottom_sheet';
import { usePhoneFocusNode } from '../../../../core/utils/use_phone_focus_node';
import { Gender } from './personal_info_tab_state';
import { type PersonalInfoPage, type PersonalInfoTabViewModel, personalInfoTabStateStateNotifierProvider, phoneForServer } from './personal_info_tab_view_model';

/**
 * Months count from 0 in Date, so this is 1 January 1918 in local time, the earliest day the
 * picker offers.
 */
export const MIN_BIRTH_DATE = new Date(1918, 0, 1);

/** "yyyy-MM-dd" as "dd.MM.yyyy"; other texts as they are. */
export function displayDate(value: string): string {
  // Rearranges the text without building a Date, so no time zone can move the day: "1991-04-17"
  // gives "17.04.1991". The pattern covers the whole text, so a date followed by a time is
  // returned unchanged, as is an empty string.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : value;
}

/** "dd.MM.yyyy" read as a local date, or null. */
export function readDisplayDate(text: string): Date | null {
  // One-digit days and months must be accepted, because the picker's handler writes the date
  // without leading zeros, such as "5.3.1990".
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text);
  if (!match) return null;
  // The month is lowered by one for Date: "17.04.1991" becomes new Date(1991, 3, 17), midnight
  // local time.
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Copies the loaded state into the inputs, which do not follow the state by themselves. The state
 * must be loaded first, or the inputs are filled with its earlier values.
 */
function setDataToControllers(viewModel: PersonalInfoTabViewModel): void {
  const s = viewModel.state;
  viewModel.surnameController.textController.setText(s.lastName);
  viewModel.nameController.textController.setText(s.name);
  viewModel.emailController.textController.setText(s.email);
  viewModel.phoneController.textController.setText(s.phoneNumber);
  // An empty birth date leaves the controller's text alone, while the other four fields are
  // overwritten even with an empty string.
  if (s.dateOfBirth !== '') viewModel.dateOfBirthController.textController.setText(displayDate(s.dateOfBirth));
}

/**
 * One value for all the sheets means that at most one can be open; setting another kind closes the
 * previous one.
 */
type Sheet = 'none' | 'email' | 'phone' | 'delete' | 'date';

/**
 * Removes inner blanks as well as outer ones: "Анна Мария" becomes "АннаМария". It serves the
 * surname, name and e-mail inputs; the phone has its mask instead.
 */
const noBlanks = (text: string) => text.replace(/\s/g, '');

/** The personal data form of the signed-in user. */
export function PersonalInfoTab() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(personalInfoTabStateStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));
  // Any status other than isConnected counts as offline and takes away the save button, the
  // password row and the delete button. The inputs stay editable.
  const connected = connectivity === ConnectivityStatus.isConnected;
  const [sheet, setSheet] = useState<Sheet>('none');
  // The initializer function runs on the first render only, so the phone input keeps one formatter
  // for as long as the tab is mounted.
  const [phoneFormatter] = useState(() => createPhoneMaskFormatter());
  // Puts the text that the focus hook reports into the state, so that state and input agree on the
  // number. Unlike typing, this does not reset the saved flag. The callback keeps its identity
  // while the view model is the same.
  const onPrefilled = useCallback((text: string) => viewModel.changePhone(text), [viewModel]);
  const phoneFocus = usePhoneFocusNode(viewModel.phoneController, onPrefilled);

  // Starts both loads at once, without the second waiting for the first. Each one, when it
  // succeeds, fills the inputs from the state as it is at that moment, so the form can show the
  // first result early and be refreshed by the other. A load that rejects skips its fill and is
  // otherwise ignored here, leaving the inputs as they were.
  useEffect(() => {
    viewModel.initNotRemote().then(() => setDataToControllers(viewModel), () => undefined);
    viewModel.init().then(() => setDataToControllers(viewModel), () => undefined);
  }, [viewModel]);

  const page: PersonalInfoPage = {
    texts,
    // Which sheet is open is local to this component, so the view model needs this callback to
    // open the e-mail sheet during a save.
    showEmailChangeSheet: () => setSheet('email'),
    push: (route) => RouterService.instance.push(route),
    // Closes the current page first, then replaces the whole stack with the initial route holding
    // the main one. The promise settles with the replacement, so a caller can wait until the stack
    // has changed.
    backToRoot: async () => {
      RouterService.instance.pop();
      await RouterService.instance.replaceAll(new InitialRoute({ children: [new MainRoute()] }));
    },
  };

  // Builds the onChanged handler of a text input: it stores the new text, takes back the "saved"
  // flag and clears the field's error. Without setChanged(false) the note from an earlier save
  // would stay and the save button would remain hidden, since showSave requires isChanged to be
  // false.
  const edited = (change: (text: string) => void, controller: { removeError(): void }) => (text: string) => {
    change(text ?? '');
    viewModel.setChanged(false);
    controller.removeError();
  };

  // Reads the stored profile, not the edited state, so typing a number cannot alter whether it
  // counts as confirmed. Null means not yet confirmed.
  const verified = state.originUser.mobilePhoneVerifiedAt !== null;
  // The consent used here is the advertising one shown in ConsentBlock, despite the name
  // personalDataAgreements. A filled, unconfirmed number with the box unticked therefore leaves
  // the confirm button disabled.
  const canConfirm = state.phoneNumber !== '' && !verified && state.personalDataAgreements;
  // The advertising tick decides only whether its consent is posted, never whether a change can be saved.
  const showSave = viewModel.isSaveChanges && connected && !state.isChanged;
  // Takes the date from the displayed text; today is used when the state has no birth date or the
  // text cannot be read. For "17.04.1991" the picker opens on 17 April 1991.
  const initialDate = (state.dateOfBirth !== '' && readDisplayDate(viewModel.dateOfBirthController.textController.text)) || new Date();

  const confirmPhone = () => {
    // Reads the controller, which holds exactly what the user sees, and converts the masked text
    // with phoneForServer before it is handed on.
    const number = phoneForServer(viewModel.phoneController.textController.text);
    Keyboard.dismiss();
    void viewModel.sendCodeOnPhone(page, number);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="personal-info-tab">
      <Text style={styles.caption}>{texts.personalGender}</Text>
      <View style={styles.radios}>
        <RadioButtonWithText testID="gender-female" title={texts.personalFemale} isSelected={state.gender === Gender.female} onTap={() => viewModel.changeGender(Gender.female)} />
        <RadioButtonWithText testID="gender-male" title={texts.personalMale} isSelected={state.gender === Gender.male} onTap={() => viewModel.changeGender(Gender.male)} />
      </View>
      <SimpleInput
        testID="personal-surname"
        controller={viewModel.surnameController}
        title={texts.personalSurname}
        maxLength={100}
        height={54}
        inputFormatters={[noBlanks]}
        onChanged={edited((t) => viewModel.changeSurname(t), viewModel.surnameController)}
      />
      <SimpleInput
        testID="personal-name"
        controller={viewModel.nameController}
        title={texts.personalName}
        maxLength={100}
        height={54}
        inputFormatters={[noBlanks]}
        onChanged={edited((t) => viewModel.changeName(t), viewModel.nameController)}
      />
      <Pressable testID="personal-birth-date" onPress={() => setSheet('date')}>
        <View pointerEvents="none">
          <SimpleInput controller={viewModel.dateOfBirthController} title={texts.personalBirthDate} height={54} isEnabled={false} textColor={AppColors.darkText} />
        </View>
      </Pressable>
      <SimpleInput
        testID="personal-email"
        controller={viewModel.emailController}
        title={texts.personalEmail}
        maxLength={255}
        height={54}
        keyboardType="email-address"
        inputFormatters={[noBlanks]}
        onChanged={edited((t) => viewModel.changeEmail(t), viewModel.emailController)}
      />
      <Pressable
        testID="personal-phone-row"
        style={styles.phoneRow}
        onPress={() => {
          // Once the number is confirmed the input's wrapper ignores touches, so a tap on it
          // reaches this row and opens the sheet about changing the phone. For an unconfirmed
          // number the input takes the tap itself and the row does nothing.
          if (verified && state.phoneNumber !== '' && state.personalDataAgreements) setSheet('phone');
        }}
      >
        <View style={styles.phoneInput} pointerEvents={verified ? 'none' : 'auto'}>
          <SimpleInput
            testID="personal-phone"
            controller={viewModel.phoneController}
            title={texts.personalPhone}
            hint={PHONE_MASK_HINT}
            keyboardType="phone-pad"
            height={52}
            isEnabled={!verified}
            focusNode={phoneFocus}
            inputFormatters={[phoneFormatter]}
            onChanged={edited((t) => viewModel.changePhone(t), viewModel.phoneController)}
          />
        </View>
        <Pressable
          testID="personal-phone-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={confirmPhone}
          style={[styles.confirm, { backgroundColor: canConfirm ? AppColors.brandGreen : AppColors.disabledPrimary }]}
        >
          <Text style={styles.confirmLabel} numberOfLines={1} ellipsizeMode="tail">
            {texts.personalConfirmPhone}
          </Text>
        </Pressable>
      </Pressable>
      {connected && (
        <Pressable testID="personal-change-password" style={styles.passwordRow} onPress={() => void RouterService.instance.push(new ChangePasswordViewRoute())}>
          <Text style={styles.passwordText}>{texts.personalChangePassword}</Text>
          <CircleIconButtonCustom icon={<ArrowRightIcon />} size={28} color={AppColors.lightControl} onTap={() => void RouterService.instance.push(new ChangePasswordViewRoute())} />
        </Pressable>
      )}
      <ConsentBlock value={state.personalDataAgreements} onToggle={() => viewModel.changePersonalDataAgreements()} />
      <View style={styles.saveArea}>
        {state.isLoading ? (
          <ActivityIndicator testID="personal-saving" color={AppColors.brandGreen} />
        ) : showSave ? (
          <Pressable testID="personal-save" accessibilityRole="button" style={styles.save} onPress={() => void viewModel.saveChanges(page)}>
            <Text style={styles.saveLabel}>{texts.personalSaveChanges}</Text>
          </Pressable>
        ) : null}
      </View>
      {state.isChanged && (
        <Text testID="personal-saved-note" style={styles.note}>
          {texts.personalChangesSaved}
        </Text>
      )}
      {state.consentNotSaved && (
        <Text testID="personal-consent-not-saved" style={styles.note}>
          {texts.personalConsentNotSaved}
        </Text>
      )}
      {connected && (
        <Pressable
          testID="personal-delete-account"
          accessibilityRole="button"
          disabled={state.isDeleting}
          style={styles.delete}
          onPress={() => setSheet('delete')}
        >
          {state.isDeleting ? <ActivityIndicator color={AppColors.accent} /> : <Text style={styles.deleteLabel}>{texts.personalDeleteAccount}</Text>}
        </Pressable>
      )}
      <SheetModal name="personal-email-change" open={sheet === 'email'} onRequestClose={() => setSheet('none')}>
        <MessageSendedBottomSheet
          title={texts.personalEmailChangeTitle}
          description={texts.personalEmailChangeText}
          onPressed={() => setSheet('none')}
          onDefault={() => setSheet('none')}
        />
      </SheetModal>
      <SheetModal name="personal-phone-change" open={sheet === 'phone'} onRequestClose={() => setSheet('none')}>
        <MessageSendedBottomSheet
          title={texts.personalPhoneChangeTitle}
          description={texts.personalPhoneChangeText}
          onDefault={() => {
            // The sheet's state is reset before leaving, so that it is not still open if the tab
            // remains mounted below.
            setSheet('none');
            // Every page above the tab shell closes.
            void RouterService.instance.navigate(new InitialRoute());
          }}
        />
      </SheetModal>
      <SheetModal name="personal-delete" open={sheet === 'delete'} onRequestClose={() => setSheet('none')} maxHeight={210}>
        <ConfirmationBottomSheet
          title={texts.personalDeleteQuestion}
          rightLabel={texts.personalDeleteConfirm}
          leftLabel={texts.personalDeleteCancel}
          leftAction={() => setSheet('none')}
          rightAction={() => {
            // Closing the question first uncovers the delete button, which turns into a spinner
            // and is disabled while state.isDeleting is set.
            setSheet('none');
            // The promise is not awaited by the sheet, so the catch is what keeps a rejection from
            // going unhandled; it is logged and nothing is shown for it here.
            viewModel.deleteUser(page).catch((error: unknown) => logger.warn('Deleting the account failed', error));
          }}
        />
      </SheetModal>
      <SheetModal name="personal-birth-date" open={sheet === 'date'} onRequestClose={() => setSheet('none')}>
        <DatePickerBottomSheet
          minimumDate={MIN_BIRTH_DATE}
          maximumDate={new Date()}
          initialDate={initialDate}
          onSelected={(date) => {
            setSheet('none');
            // The state and the input are set separately because neither follows the other.
            // Picking 5 March 1990 stores "1990-03-05" in the state, the form compared and sent.
            viewModel.changeDateBirth(date);
            // getMonth counts from 0, hence the added one: the same pick displays "5.3.1990",
            // which readDisplayDate can read when the picker is opened again.
            viewModel.dateOfBirthController.textController.setText(`${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`);
          }}
        />
      </SheetModal>
    </ScrollView>
  );
}

/**
 * In the phone row the input and the confirm button share the width 4 to 3, and overflow hidden
 * clips the button's square corners to the row's rounded border. The minimum height of saveArea
 * keeps a small strip in place when neither the spinner nor the button is shown.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  caption: { fontSize: 13, color: AppColors.secondaryText, ...montserrat(500) },
  radios: { flexDirection: 'row', gap: 24 },
  phoneRow: { flexDirection: 'row', height: 54, borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8, overflow: 'hidden' },
  phoneInput: { flex: 4 },
  confirm: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  confirmLabel: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
  passwordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  passwordText: { fontSize: 15, color: AppColors.darkText, ...montserrat(500) },
  saveArea: { minHeight: 8, justifyContent: 'center' },
  save: { height: 48, borderRadius: 6, backgroundColor: AppColors.brandGreen, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
  note: { textAlign: 'center', fontSize: 13, color: AppColors.secondaryText, ...montserrat(500) },
  delete: { height: 48, borderRadius: 6, borderWidth: 1, borderColor: AppColors.accent, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  deleteLabel: { fontSize: 14, color: AppColors.accent, ...montserrat(600) },
});
