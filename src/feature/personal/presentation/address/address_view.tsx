/*
 * Renders the form for one delivery address, new or existing, and asks before throwing away typed
 * input. Each input has a text controller owned by the view model, and each edit is also copied
 * into the view model's state, so both must be kept in step. On mount the view model loads the
 * profile or the address for the id; the save button then runs its save or edit, which gets the
 * page's texts and a close callback. The close button and the back press share one handler, which
 * opens the discard sheet when there are changes.
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { useBackHandler } from '../../../../core/routing/use_back_handler';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { KeyboardAvoidingPage } from '../../../../core/widgets/keyboard_avoiding_page';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { usePhoneFocusNode } from '../../../../core/utils/use_phone_focus_node';
import { GreyButton } from './address_info_tab';
import { type AddressPage, type AddressTextField, addressViewStateStateNotifierProvider } from './address_view_model';

/**
 * Id 0 means a new address; another value is the id of the address to load and update.
 */
export interface AddressViewProps {
  readonly id: number;
}

/**
 * Removes every whitespace character, inner ones too: "12 А" becomes "12А" and "1 2" becomes "12".
 */
const noBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * Describes one input. The label must be a key of the localized texts, so a misspelled one fails
 * to compile. Leaving out blanks means that whitespace is stripped on input.
 */
interface FieldSpec {
  field: AddressTextField;
  label: keyof ReturnType<typeof useAppLocalizations>;
  blanks?: boolean;
  maxLength?: number;
  keyboard?: KeyboardTypeOptions;
}

// Names, region, city and street may hold inner blanks ("Минская область", "ул. Якуба Коласа").
const FIELDS: readonly FieldSpec[] = [
  { field: 'addressName', label: 'addressName', blanks: true },
  { field: 'surname', label: 'addressSurname', blanks: true },
  { field: 'name', label: 'addressReceiverName', blanks: true },
  { field: 'email', label: 'addressEmail', keyboard: 'email-address' },
  { field: 'phone', label: 'addressPhone', keyboard: 'phone-pad' },
  { field: 'region', label: 'addressRegion', blanks: true },
  { field: 'city', label: 'addressCity', blanks: true },
  { field: 'street', label: 'addressStreet', blanks: true },
  { field: 'index', label: 'addressIndex', keyboard: 'number-pad' },
];

/**
 * Fields shown two to a row. The row's React key is the first field's name, so that name must not
 * repeat among the pairs.
 */
const PAIRS: readonly (readonly [FieldSpec, FieldSpec])[] = [
  [
    { field: 'home', label: 'addressHouse' },
    { field: 'block', label: 'addressBlock' },
  ],
  [
    { field: 'entrance', label: 'addressEntrance', keyboard: 'number-pad' },
    { field: 'floor', label: 'addressFloor', keyboard: 'number-pad' },
  ],
];

/** Adding (id 0) or editing a delivery address. */
export function AddressView({ id }: AddressViewProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Sizes the two discard buttons: a 360 wide window gives 360 / 2 - 20 = 160 each, and the bound
  // of 0 guards against very narrow ones.
  const { width } = useWindowDimensions();
  const [state, viewModel] = useViewModel(addressViewStateStateNotifierProvider);
  const [discardOpen, setDiscardOpen] = useState(false);
  const phoneFocus = usePhoneFocusNode(viewModel.controllers.phone);
  // Picks the title, the button label and whether the button calls edit or save.
  const isEdit = id !== 0;

  // What the view model needs from the page: texts for validation messages and a way to close,
  // which keeps the router out of its save and edit.
  const page: AddressPage = { texts, close: () => RouterService.instance.pop() };

  useEffect(() => {
    // Runs again when the id or the view model changes.
    void viewModel.init(id).then(() => {
      if (id === 0) {
        // Read from the view model after init has finished; the state captured by this render
        // would still hold the values from before the load.
        const s = viewModel.state;
        // The inputs show their controllers' text, not the state, so the prefilled profile values
        // have to be written over. An existing address needs no such step here, as init writes its
        // fields itself.
        viewModel.writeFields({ email: s.email, phone: s.phone, surname: s.surname, name: s.name });
      }
    });
  }, [viewModel, id]);

  // Shared by the close button and the back press, so both ask the same question.
  const onBack = () => {
    if (viewModel.hasChanges) setDiscardOpen(true);
    else RouterService.instance.pop();
    // Reports the press as handled in both branches, so that no further back action follows the
    // pop or the question.
    return true;
  };

  // Registered once per focus, so the discard sheet, opened later, gets back before the form.
  useBackHandler(onBack);

  // Builds one input from its description. Paired inputs pass plain and are 51 high, not 54; the
  // flat takes up to 10 characters and the others 255.
  const input = (spec: FieldSpec, plain = false) => (
    <SimpleInput
      key={spec.field}
      testID={`address-${spec.field}`}
      controller={viewModel.controllers[spec.field]}
      title={texts[spec.label] as string}
      height={plain ? 51 : 54}
      maxLength={spec.field === 'room' ? 10 : 255}
      keyboardType={spec.keyboard}
      focusNode={spec.field === 'phone' ? phoneFocus : undefined}
      inputFormatters={spec.blanks ? undefined : [noBlanks]}
      onChanged={(text) => {
        // Typing clears the field's error at once; the field is judged again at the next save. The
        // copy into the state that follows is what gets sent, so leaving it out would save the old
        // value.
        viewModel.controllers[spec.field].removeError();
        viewModel.set(spec.field, text);
      }}
    />
  );

  return (
    <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false} testID="page-AddressView">
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <Text style={styles.title} testID="address-title">
          {isEdit ? texts.addressTitleEdit : texts.addressTitleNew}
        </Text>
        <CircleIconButtonClose testID="address-close" onPressed={onBack} />
      </View>
      <View style={styles.divider} />
      <KeyboardAvoidingPage testID="address-keyboard-room">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map((spec) => input(spec))}
          {PAIRS.map(([first, second]) => (
            <View key={first.field} style={styles.pair}>
              <View style={styles.pairItem}>{input(first, true)}</View>
              <View style={styles.pairItem}>{input(second, true)}</View>
            </View>
          ))}
          {input({ field: 'room', label: 'addressFlat', keyboard: 'number-pad' })}
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <Pressable
            testID="address-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: state.isLoading }}
            disabled={state.isLoading}
            style={[styles.save, { backgroundColor: state.isLoading ? AppColors.disabledPrimary : AppColors.brandGreen }]}
            onPress={() => void (isEdit ? viewModel.edit(page) : viewModel.save(page))}
          >
            <Text style={styles.saveLabel}>{isEdit ? texts.addressSaveEdit : texts.addressSaveNew}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingPage>
      <SheetModal name="address-discard" open={discardOpen} onRequestClose={() => setDiscardOpen(false)} maxHeight={170}>
        <View style={styles.discard} testID="address-discard">
          <Text style={styles.discardText}>{texts.addressDiscardQuestion}</Text>
          <View style={styles.discardRow}>
            <GreyButton testID="address-discard-keep" width={Math.max(0, width / 2 - 20)} onPressed={() => setDiscardOpen(false)} child={texts.addressDiscardKeep} />
            <GreyButton
              testID="address-discard-close"
              width={Math.max(0, width / 2 - 20)}
              onPressed={() => {
                // Closes the sheet, then pops directly. Going through onBack would find the
                // changes still there and open the question again.
                setDiscardOpen(false);
                RouterService.instance.pop();
              }}
              child={texts.addressDiscardClose}
            />
          </View>
        </View>
      </SheetModal>
    </Pressable>
  );
}

/**
 * The discard sheet's height of 170 equals the maxHeight given to its modal, so the two should
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { minHeight: 85, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 8 },
  pairItem: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
  save: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
  discard: { height: 170, paddingHorizontal: 16, paddingTop: 24, backgroundColor: AppColors.white, gap: 20 },
  discardText: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  discardRow: { flexDirection: 'row', gap: 8 },
});
