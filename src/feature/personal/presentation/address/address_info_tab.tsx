/*
 * Shows the saved addresses as rows, and a bottom sheet with edit and delete for the row that was
 * tapped. The list and the deletion spinner come from one view model, which the tab and its sheet
 * both watch, so a deletion started by the tab's handler shows its progress inside the sheet.
 * Editing and adding both leave through openForm, which pushes the address form. Without a
 * connection the stored rows stay visible, but the add button disappears and the sheet holds a
 * message in place of its buttons.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AddressView } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { addressesTabStateStateNotifierProvider, addressSubtitle } from './addresses_tab_view_model';

/**
 * Exported because the address form's discard question uses the same button. The caller passes the
 * width, as two of these share a row whose size depends on the window.
 */
export function GreyButton({ onPressed, child, width, testID }: { onPressed: () => void; child: string; width: number; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={[styles.grey, { width }]}>
      <Text style={styles.greyLabel}>{child}</Text>
    </Pressable>
  );
}

/**
 * Id 0 opens the form for a new address, another id opens it for editing.
 */
function openForm(id: number): void {
  // The push is not awaited by the press handlers, so its rejection is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  RouterService.instance.push(new AddressView({ id })).catch((error: unknown) => logger.warn('Navigation failed', error));
}

/**
 * Decides between three contents: the offline message, a spinner while a deletion runs, or the two
 * buttons. The spinner takes the buttons' place, so a second delete cannot be pressed during the
 * first.
 */
function AddressMenuBottomSheet({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [state] = useViewModel(addressesTabStateStateNotifierProvider);
  // Watched here as well as in the tab, so a connection lost while the sheet is open swaps the
  // buttons for the message.
  const connected = useNotifierState(useProvider(connectivityStatusProvider)) === ConnectivityStatus.isConnected;
  // Half the window less 20: at 360 wide each button gets 160, and 160 + 8 gap + 160 fills the 328
  // left between the 16 paddings. The lower bound of 0 keeps a window under 40 from giving a
  // negative width.
  const buttonWidth = Math.max(0, width / 2 - 20);
  return (
    <View style={styles.menu} testID="address-menu">
      {connected ? (
        <>
          <View style={styles.handle} />
          {state.isLoadingDelete ? (
            <ActivityIndicator testID="address-deleting" color={AppColors.brandGreen} />
          ) : (
            <View style={styles.menuRow}>
              <GreyButton testID="address-menu-edit" width={buttonWidth} onPressed={onEdit} child={texts.addressEdit} />
              <GreyButton testID="address-menu-delete" width={buttonWidth} onPressed={onDelete} child={texts.addressDelete} />
            </View>
          )}
        </>
      ) : (
        <Text style={styles.offline}>{texts.addressOffline}</Text>
      )}
    </View>
  );
}

/** The saved delivery addresses with their edit and delete sheet. */
export function AddressInfoTab() {
  const texts = useAppLocalizations();
  // The bottom inset adds to the list's end padding so the last row scrolls clear of the add
  // strip: with an inset of 34 the padding is 54 + 34 + 48 = 136, while the strip's top edge lies
  // 32 + 48 = 80 above the bottom.
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(addressesTabStateStateNotifierProvider);
  const connected = useNotifierState(useProvider(connectivityStatusProvider)) === ConnectivityStatus.isConnected;
  // Id of the address whose sheet is open, null when it is closed. A row without an id sets 0, so
  // the sheet's open flag compares with null; a truthiness test would keep it shut for 0.
  const [menuFor, setMenuFor] = useState<number | null>(null);

  // Loads when the tab mounts, and again only if the provider hands out another view model. The
  // promise is not awaited, as the rows follow the view model's state.
  useEffect(() => {
    void viewModel.initNotRemote();
  }, [viewModel]);

  return (
    <View style={styles.page} testID="address-info-tab">
      {state.addresses.length === 0 ? (
        <Text style={styles.empty}>{texts.addressesEmpty}</Text>
      ) : (
        <ScrollView contentContainerStyle={{ paddingTop: 14, paddingBottom: 54 + insets.bottom + 48 }}>
          {state.addresses.map((address, index) => (
            <Pressable key={address.id ?? `a${index}`} testID={`address-row-${address.id ?? 0}`} onPress={() => setMenuFor(address.id ?? 0)} style={styles.row}>
              <View style={styles.rowLine}>
                <View style={styles.rowTexts}>
                  <Text style={styles.title} numberOfLines={1}>
                    {address.comment ?? `${texts.addressOrderNumber}${address.id ?? ''}`}
                  </Text>
                  <Text style={styles.subtitle}>{addressSubtitle(address)}</Text>
                </View>
                <Text style={styles.dots}>⋯</Text>
              </View>
              <View style={styles.divider} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      {connected && (
        <View style={[styles.addStrip, { bottom: 32 }]}>
          <Pressable testID="address-add" accessibilityRole="button" style={styles.add} onPress={() => openForm(0)}>
            <Text style={styles.addLabel}>{texts.addressAdd}</Text>
          </Pressable>
        </View>
      )}
      <SheetModal name="address-menu" open={menuFor !== null} onRequestClose={() => setMenuFor(null)} maxHeight={160}>
        <AddressMenuBottomSheet
          onEdit={() => {
            // The id is a constant of this render, so clearing menuFor does not change it. The
            // sheet closes before the form is pushed and is therefore not still open when the user
            // comes back.
            const id = menuFor ?? 0;
            setMenuFor(null);
            openForm(id);
          }}
          onDelete={() => void viewModel.deleteAddresses(menuFor ?? 0, () => setMenuFor(null))}
        />
      </SheetModal>
    </View>
  );
}

/**
 * The menu's fixed 124 height fits under the sheet's limit of 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { marginTop: 28, textAlign: 'center', fontSize: 14, color: AppColors.secondaryText, ...montserrat(500) },
  row: { paddingTop: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTexts: { flex: 1, gap: 4 },
  title: { fontSize: 15, color: AppColors.darkText, ...montserrat(500) },
  subtitle: { fontSize: 12, color: AppColors.secondaryText, ...montserrat(500) },
  dots: { fontSize: 20, color: AppColors.darkText },
  divider: { height: 1, backgroundColor: '#F2F2F2', marginHorizontal: 16, marginTop: 12 },
  addStrip: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  add: { height: 48, borderRadius: 6, borderWidth: 1, borderColor: AppColors.brandGreen, alignItems: 'center', justifyContent: 'center' },
  addLabel: { fontSize: 14, color: AppColors.brandGreen, ...montserrat(600) },
  menu: { height: 124, paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.white, justifyContent: 'flex-start' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(AppColors.darkText, 0.13), marginBottom: 28 },
  menuRow: { flexDirection: 'row', gap: 8 },
  grey: { height: 48, borderRadius: 6, backgroundColor: AppColors.lightControl, alignItems: 'center', justifyContent: 'center' },
  greyLabel: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  offline: { marginTop: 40, textAlign: 'center', fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
});
