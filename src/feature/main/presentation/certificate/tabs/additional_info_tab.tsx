/*
 * Draws the second step of buying a certificate as one scrolling form over the state of
 * buyCertificateViewModelProvider, the same provider the confirmation step reads. Typed text goes
 * into controllers held by that state, while presses on the amount, the congratulation and the
 * sending choice go through view model methods, and the form is redrawn from the state. The
 * component itself keeps little more than the date sheet's ref and the moment that sheet was
 * opened.
 */
import { BottomSheetModal, BottomSheetView } from '../../../../../core/platform/bottom_sheet';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../../core/themes/main_theme';
import type { InputController } from '../../../../../core/utils/input_controller';
import { usePhoneFocusNode } from '../../../../../core/utils/use_phone_focus_node';
import {
  createPhoneMaskFormatter,
  PHONE_MASK_HINT,
  type TextInputFormatter,
} from '../../../../../core/utils/mask_text_input_formatter';
import { RadioButtonWithText } from '../../../../../core/widgets/controls/radio_button_with_text';
import { DateAndTimePickerBottomSheet } from '../../../../../core/widgets/controls/lazy_pickers';
import { SimpleInput } from '../../../../../core/widgets/simple_input';
import { buyCertificateViewModelProvider } from '../buy_certificate_view_model';

/** Blanks never reach these fields' texts. */
export const withoutBlanks: TextInputFormatter = (newText) => newText.replace(/\s/g, '');


/**
 * One flag drives three things that must agree: when enabled is false the button ignores presses,
 * is dimmed, and is reported as disabled to screen readers.
 */
function CircleButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.circle, !enabled && styles.dimmed]}
    >
      <Text style={styles.circleLabel}>{label}</Text>
    </Pressable>
  );
}

/** Wizard step 2: the amount, the recipient's and the buyer's details, the congratulation and the sending time. */
export function AdditionalInfoTab() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(buyCertificateViewModelProvider);
  // Made once per mount, so the phone input keeps one formatter instead of getting a new one on
  // each redraw of the form.
  const phoneMask = useMemo(() => createPhoneMaskFormatter(), []);
  // Null until the sheet is mounted, hence the optional call when presenting it.
  const sheet = useRef<BottomSheetModal>(null);
  // Handed to the picker as minimumDate; undefined until the date box is first pressed.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | undefined>(undefined);

  const phone = state.phoneController;
  // Must get the same controller as the phone input below, since the resulting focus node is
  // passed to that input. Being a hook, it has to run on every render, outside any condition.
  const phoneFocusNode = usePhoneFocusNode(phone);

  const denominations = state.denominations;
  // With amounts 50, 100 and 200 and 50 chosen, atFirst is true and only the plus button works;
  // with 100 both work. A list of one amount makes both flags true, so neither button can be
  // pressed. This relies on the view model stepping through the amounts in list order.
  const atFirst = state.selectedDenomination === denominations[0];
  const atLast = state.selectedDenomination === denominations[denominations.length - 1];

  // Called as a plain function, not used as a component: a component declared inside the render
  // would be a new type each time, and React would remount the inputs and lose the focus while
  // typing. Each change calls removeError on the controller, so an error on a field goes as soon
  // as it is edited. The phone and congratulation inputs are written out below because they need
  // other settings, such as a mask or several lines.
  const textField = (controller: InputController, title: string, maxLength: number, testID: string) => (
    <SimpleInput
      testID={testID}
      controller={controller}
      title={title}
      height={54}
      maxLength={maxLength}
      inputFormatters={[withoutBlanks]}
      onChanged={() => controller.removeError()}
    />
  );

  // Controls take taps at once while the keyboard is open ("handled"), and a tap on empty space
  // reaches the outer Pressable, which closes it. That Pressable is not accessible, or a screen
  // reader would take the whole form as one element. The date and time inputs let touches through,
  // so pressing either falls to the box around them, which opens the sheet. The sheet sits outside
  // the isSendNow condition, so it is already mounted when that box appears.
  return (
    <ScrollView testID="page-AdditionalInfoViewRoute" style={styles.page} keyboardShouldPersistTaps="handled">
      <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.amountRow}>
          <CircleButton
            testID="certificate-amount-down"
            label="−"
            enabled={!atFirst}
            onPress={() => viewModel.changeSelectedDenomination(false)}
          />
          <View style={styles.amountBox}>
            <Text testID="certificate-amount" style={styles.amount}>
              {state.selectedDenomination}
            </Text>
            <Text style={styles.amountLabel}>{texts.certificateNominal}</Text>
          </View>
          <CircleButton
            testID="certificate-amount-up"
            label="+"
            enabled={!atLast}
            onPress={() => viewModel.changeSelectedDenomination(true)}
          />
        </View>
        {textField(state.recipientNameController, texts.certificateRecipientName, 100, 'certificate-recipient-name')}
        {textField(state.recipientEmailController, texts.certificateRecipientEmail, 255, 'certificate-recipient-email')}
        {textField(state.senderNameController, texts.certificateYourName, 100, 'certificate-sender-name')}
        {textField(state.senderSurnameController, texts.certificateYourSurname, 100, 'certificate-sender-surname')}
        {textField(state.senderEmailController, texts.certificateYourEmail, 255, 'certificate-sender-email')}
        <SimpleInput
          testID="certificate-phone"
          controller={phone}
          title={texts.certificateYourPhone}
          hint={PHONE_MASK_HINT}
          height={54}
          keyboardType="phone-pad"
          inputFormatters={[phoneMask]}
          focusNode={phoneFocusNode}
        />
        {state.isCongrats ? (
          <View style={styles.congrats}>
            <View style={styles.congratsHeader}>
              <Text style={styles.congratsTitle}>{texts.certificateCongrats}</Text>
              <Pressable testID="certificate-congrats-remove" onPress={() => viewModel.changeIsCongrats()}>
                <Text style={styles.remove}>{texts.certificateDelete}</Text>
              </Pressable>
            </View>
            <SimpleInput
              testID="certificate-congrats"
              controller={state.congratulationController}
              title={texts.certificateWriteCongrats}
              maxLines={6}
              height={120}
              maxLength={255}
            />
          </View>
        ) : (
          <Pressable testID="certificate-congrats-add" style={styles.addCongrats} onPress={() => viewModel.changeIsCongrats()}>
            <View style={styles.plus}>
              <Text style={styles.plusLabel}>+</Text>
            </View>
            <Text style={styles.addLabel}>{texts.certificateAddCongrats}</Text>
          </Pressable>
        )}
        <RadioButtonWithText
          testID="certificate-send-now"
          isSelected={state.isSendNow}
          title={texts.certificateSendNow}
          onTap={() => viewModel.changeIsSendNow(true)}
        />
        <RadioButtonWithText
          testID="certificate-send-later"
          isSelected={!state.isSendNow}
          title={texts.certificateSendAtDate}
          onTap={() => viewModel.changeIsSendNow(false)}
        />
        {!state.isSendNow && (
          <Pressable
            testID="certificate-send-moment"
            style={styles.momentBox}
            onPress={() => {
              // Taken at each press, not once per mount: for a form opened at 10:00 and pressed at
              // 10:10 the minimum is 10:10.
              setPickerOpenedAt(new Date());
              sheet.current?.present();
            }}
          >
            <View style={styles.momentField} pointerEvents="none">
              <SimpleInput controller={state.sendDateController} title={texts.certificateSendDate} height={54} isEnabled={false} />
            </View>
            <View style={styles.momentField} pointerEvents="none">
              <SimpleInput controller={state.sendTimeController} title={texts.certificateSendTime} height={54} isEnabled={false} />
            </View>
          </Pressable>
        )}
      </Pressable>
      <BottomSheetModal ref={sheet} name="certificate-send-moment" enableDynamicSizing>
        <BottomSheetView>
          <DateAndTimePickerBottomSheet minimumDate={pickerOpenedAt} onChanged={(moment) => viewModel.changeSelectedDate(moment)} />
        </BottomSheetView>
      </BottomSheetModal>
    </ScrollView>
  );
}

/**
 * The radii of circle (20 of 40) and plus (12 of 24) are half the side, which makes them round;
 * change them together with the size. The minimum width of amountBox keeps the two buttons from
 * shifting when a short amount gains or loses a digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  circleLabel: { ...montserrat(600), fontSize: 20, color: AppColors.brandGreen },
  amountBox: { alignItems: 'center', minWidth: 120 },
  amount: { ...montserrat(700), fontSize: 36, color: AppColors.brandGreen },
  amountLabel: { ...montserrat(500), fontSize: 12, color: AppColors.secondaryText },
  congrats: { gap: 8 },
  congratsHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  congratsTitle: { ...montserrat(600), fontSize: 14, color: AppColors.darkText },
  remove: { ...montserrat(500), fontSize: 13, color: AppColors.darkText, textDecorationLine: 'underline' },
  addCongrats: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.inputBorder,
    borderRadius: 8,
  },
  plus: { width: 24, height: 24, borderRadius: 12, backgroundColor: AppColors.brandGreen, alignItems: 'center', justifyContent: 'center' },
  plusLabel: { ...montserrat(600), fontSize: 16, color: AppColors.white },
  addLabel: { ...montserrat(500), fontSize: 13, color: AppColors.darkText },
  momentBox: { flexDirection: 'row', gap: 8, padding: 8, borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8 },
  momentField: { flex: 1 },
});
