/*
 * Renders one form per delivery type, built from shared contact and address fields. All of them
 * read the same order view model, so text typed here lives in its controllers and is what
 * validation, address saving and the order body read later. Courier adds a day and a time slot to
 * the address, BelPost adds the postcode and region, EuroPost replaces the address with an office
 * picked on a map, and pick-up needs contacts only.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../../core/localization/use_app_localizations';
import { MapView } from '../../../../../../core/routing/route_classes';
import { RouterService } from '../../../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../../../core/themes/main_theme';
import type { InputController } from '../../../../../../core/utils/input_controller';
import { logger } from '../../../../../../core/utils/logger';
import { createPhoneMaskFormatter, type TextInputFormatter } from '../../../../../../core/utils/mask_text_input_formatter';
import { usePhoneFocusNode } from '../../../../../../core/utils/use_phone_focus_node';
import { DropdownCustomButton } from '../../../../../../core/widgets/controls/dropdown_button';
import { ElevatedButtonPrimary } from '../../../../../../core/widgets/controls/elevated_button';
import { SimpleInput } from '../../../../../../core/widgets/simple_input';
import { timeSlotText } from '../../../../data/models/time_slot';
import { cutText, dayText } from '../../order_format';
import { orderViewModelStateNotifierProvider } from '../../order_view_model';
import { orderStyles } from '../order_styles';

/**
 * Strips whitespace anywhere in the text, not just at the ends: "12 А" becomes "12А".
 */
const noBlanks: TextInputFormatter = (next) => next.replace(/\s/g, '');

/**
 * The remaining props are spread last, so a caller can override the default height of 54 as well
 * as add formatters, a keyboard type or a change handler.
 */
function Field({ testID, controller, title, ...rest }: { testID: string; controller: InputController; title: string } & Partial<Parameters<typeof SimpleInput>[0]>) {
  return (
    <View style={orderStyles.field}>
      <SimpleInput testID={testID} controller={controller} title={title} height={54} {...rest} />
    </View>
  );
}

/** Phone, surname, name and e-mail, in every form; an empty phone field gets the mask's start on focus. */
function ContactFields() {
  // No field here gets a change handler that drops the saved address: editing a phone or name
  // keeps the chosen address id, and the order carries the edited contact beside it. isValidData
  // checks these four controllers for every delivery type except none.
  const texts = useAppLocalizations();
  const [state] = useViewModel(orderViewModelStateNotifierProvider);
  // The empty dependency list keeps one formatter for as long as the component is mounted, instead
  // of a new one on every render. Spaces and parentheses in the phone text are display only, since
  // buildOrder removes them before sending.
  const phoneMask = useMemo(() => createPhoneMaskFormatter(), []);
  const phone = state.phoneController;
  const phoneFocusNode = usePhoneFocusNode(phone);
  return (
    <>
      <Field testID="order-phone" controller={phone} title={texts.orderPhone} keyboardType="phone-pad" inputFormatters={[phoneMask]} focusNode={phoneFocusNode} />
      <Field testID="order-surname" controller={state.surnameController} title={texts.orderSurname} maxLength={100} />
      <Field testID="order-name" controller={state.nameController} title={texts.orderName} maxLength={100} />
      <Field testID="order-email" controller={state.emailController} title={texts.orderEmail} keyboardType="email-address" />
    </>
  );
}

/** City, street and the two rows; an edit drops the chosen saved address, so the order goes where the form says. */
function AddressFields({ withPostcode }: { withPostcode: boolean }) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(orderViewModelStateNotifierProvider);
  // Only the first edit after choosing a saved address changes the state, because
  // dropSelectedAddress returns at once when no id is set. From then on isValidData also demands
  // city, street, house and flat, plus postcode and region for BelPost; entrance and floor stay
  // optional.
  const edited = () => viewModel.dropSelectedAddress();
  return (
    <>
      {withPostcode && (
        <>
          <Field testID="order-index" controller={state.indexController} title={texts.orderIndex} keyboardType="number-pad" onChanged={edited} />
          <Field testID="order-region" controller={state.regionController} title={texts.orderRegion} onChanged={edited} />
        </>
      )}
      <ContactFields />
      <Field testID="order-city" controller={state.cityController} title={texts.orderCity} onChanged={edited} />
      <Field testID="order-street" controller={state.streetController} title={texts.orderStreet} onChanged={edited} />
      <View style={orderStyles.pair}>
        <View style={orderStyles.half}>
          {/* Letters and "/" belong to house numbers ("12А", "5/1"): the default keyboard. */}
          <SimpleInput testID="order-house" controller={state.buildingController} title={texts.orderHouse} inputFormatters={[noBlanks]} onChanged={edited} />
        </View>
        <View style={orderStyles.half}>
          <SimpleInput testID="order-entrance" controller={state.entranceController} title={texts.orderEntrance} keyboardType="number-pad" inputFormatters={[noBlanks]} onChanged={edited} />
        </View>
      </View>
      <View style={orderStyles.pair}>
        <View style={orderStyles.half}>
          <SimpleInput testID="order-floor" controller={state.floorController} title={texts.orderFloor} keyboardType="number-pad" inputFormatters={[noBlanks]} onChanged={edited} />
        </View>
        <View style={orderStyles.half}>
          <SimpleInput testID="order-flat" controller={state.flatController} title={texts.orderFlat} inputFormatters={[noBlanks]} onChanged={edited} />
        </View>
      </View>
    </>
  );
}

function Heading() {
  const texts = useAppLocalizations();
  return <Text style={orderStyles.title}>{texts.orderAddressHeading}</Text>;
}

/**
 * The day and the slot are chosen in that order. Each dropdown builds its current value with the
 * same function as its items, dayText or timeSlotText, so the two texts match for the chosen
 * entry. The hints reuse the label texts without their last character.
 */
export function CourierDelivery() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(orderViewModelStateNotifierProvider);
  // Until a day is chosen the slot list is empty. selectDate clears the chosen slot before storing
  // the new day, so a slot from the previous day can't go out with the order.
  const slots = state.selectedDate?.slots ?? [];
  return (
    <View testID="order-courier-form">
      <Heading />
      <View style={orderStyles.field}>
        <DropdownCustomButton
          testID="order-day"
          hint={texts.orderDeliveryDate.slice(0, -1)}
          value={state.selectedDate ? dayText(texts, state.selectedDate) : null}
          items={state.dates.map((d) => ({ value: dayText(texts, d), child: <Text style={styles.item}>{dayText(texts, d)}</Text>, onTap: () => viewModel.selectDate(d) }))}
        />
      </View>
      <View style={orderStyles.field}>
        <DropdownCustomButton
          testID="order-slot"
          hint={texts.orderDeliveryTime.slice(0, -1)}
          value={state.selectedSlot ? timeSlotText(state.selectedSlot) : null}
          items={slots.map((s) => ({ value: timeSlotText(s), child: <Text style={styles.item}>{timeSlotText(s)}</Text>, onTap: () => viewModel.selectSlot(s) }))}
        />
      </View>
      <AddressFields withPostcode={false} />
    </View>
  );
}

/**
 * No slot is asked for here, and buildOrder sends a time slot id only for courier. The postcode
 * and region shown by withPostcode are the two fields isValidData adds for this type when no saved
 * address is selected.
 */
export function BelpostDelivery() {
  return (
    <View testID="order-belpost-form">
      <Heading />
      <AddressFields withPostcode />
    </View>
  );
}

/**
 * The office isn't chosen in this form: the button opens the map, and the label changes from the
 * prompt to the office name once selectedEuropost is set in the shared state. buildOrder sends
 * that office's id for this type alone, or null when none was picked.
 */
export function EuropostDelivery() {
  const texts = useAppLocalizations();
  const [state] = useViewModel(orderViewModelStateNotifierProvider);
  const office = state.selectedEuropost;
  return (
    <View testID="order-europost-form">
      <Heading />
      <View style={orderStyles.field}>
        <ElevatedButtonPrimary
          testID="order-office"
          color={AppColors.lightControl}
          onPressed={() => {
            // The press handler doesn't wait for the navigation, so a rejected push is caught and
            // logged here rather than left as an unhandled rejection.
            RouterService.instance.push(new MapView()).catch((error: unknown) => logger.error('Opening the office map failed', error));
          }}
          child={<Text style={styles.office}>{office ? cutText(office.name, 37) : texts.orderChooseOffice}</Text>}
        />
      </View>
      <ContactFields />
    </View>
  );
}

/**
 * Address, slot and office ids all go out as null for pick-up, so the contacts are the only input
 * and the pick-up address is plain text in the note.
 */
export function PickUpDelivery() {
  const texts = useAppLocalizations();
  return (
    <View testID="order-pickup-form">
      <View style={styles.note}>
        <Text style={styles.info}>ⓘ</Text>
        <Text style={styles.noteText}>{`${texts.orderPickUpNote}${texts.orderPickUpAddress}`}</Text>
      </View>
      <ContactFields />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { fontSize: 13, color: AppColors.darkText, ...montserrat(500) },
  office: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.lightControl, borderRadius: 4, padding: 12 },
  info: { fontSize: 18, color: AppColors.secondaryText, marginRight: 8 },
  noteText: { flex: 1, textAlign: 'center', fontSize: 13, color: AppColors.secondaryText, ...montserrat(500) },
});
