/*
 * Loads what the address step needs when it is shown and picks the form that matches the delivery
 * type. The profile's contacts are requested for every type, while time slots and saved addresses
 * are fetched only for courier and BelPost. Once the addresses have arrived, a sheet offers them,
 * and its callbacks write the choice to the shared order view model, which the forms read too.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useViewModel } from '../../../../../core/di/react';
import { RouterService } from '../../../../../core/routing/router_service';
import { logger } from '../../../../../core/utils/logger';
import { SheetModal } from '../../../../../core/widgets/sheet_modal';
import { DeliveryType } from '../../../domain/entity/delivery_type';
import { AddressBottomSheet } from '../../widgets/address_bottom_sheet';
import { orderViewModelStateNotifierProvider } from '../order_view_model';
import { BelpostDelivery, CourierDelivery, EuropostDelivery, PickUpDelivery } from './address_tabs/delivery_forms';
import { orderStyles } from './order_styles';

/** Step 2: contacts and the address or office the delivery type needs. */
export function AddressTab() {
  const [state, viewModel] = useViewModel(orderViewModelStateNotifierProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  const type = state.type;

  useEffect(() => {
    const report = (what: string) => (error: unknown) => logger.warn(`Loading ${what} failed`, error);
    viewModel.getUserInfo().catch(report('the profile'));
    // The other types use no saved address or time slot, so they end here with no sheet and
    // nothing to clean up.
    if (type !== DeliveryType.courier && type !== DeliveryType.belPost) return undefined;
    let alive = true;
    viewModel.getTimeSlots().catch(report('the time slots'));
    viewModel
      .getAddresses()
      .then(() => {
        // getAddresses stores its list in the state before it resolves, so the sheet opens with
        // the addresses in place; after a failed load it stays closed.
        if (alive) setSheetOpen(true);
      })
      .catch(report('the addresses'));
    return () => {
      alive = false;
    };
    // The step's start runs once each time the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const form =
    type === DeliveryType.courier ? (
      <CourierDelivery />
    ) : type === DeliveryType.belPost ? (
      <BelpostDelivery />
    ) : type === DeliveryType.euroPost ? (
      <EuropostDelivery />
    ) : type === DeliveryType.pickUp ? (
      <PickUpDelivery />
    ) : null;

  return (
    <ScrollView testID="order-step-address" contentContainerStyle={orderStyles.step} alwaysBounceVertical keyboardShouldPersistTaps="handled">
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fill}>
        {form}
      </Pressable>
      <SheetModal open={sheetOpen} onRequestClose={() => setSheetOpen(false)} maxHeightFraction={0.8} name="order-addresses">
        <AddressBottomSheet
          addresses={state.addresses}
          onChoose={(address) => {
            // setAddress fills the text controllers without publishing a new state; the id change
            // after it does that. With an id set, isValidData checks only the contacts.
            viewModel.setAddress(address);
            viewModel.changeSelectedAddressId(address.id);
            setSheetOpen(false);
          }}
          onDontUse={() => {
            viewModel.dropSelectedAddress();
            setSheetOpen(false);
          }}
          onBack={() => {
            setSheetOpen(false);
            RouterService.instance.pop();
          }}
          onAdd={() => setSheetOpen(false)}
        />
      </SheetModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
