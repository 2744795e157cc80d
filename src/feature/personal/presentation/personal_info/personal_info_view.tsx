/*
 * Lays out the personal data page as a two-way tab bar above two bodies, the data form and the
 * address list. The page owns the selected index and passes it down with a callback; the bar
 * itself keeps no state. Switching tabs hides a body by style instead of unmounting it, so
 * half-typed input survives. The address tab is mounted on its first visit and stays mounted from
 * then on.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CustomAppBar } from '../../../../core/widgets/controls/custom_app_bar';
import { KeyboardAvoidingPage } from '../../../../core/widgets/keyboard_avoiding_page';
import { AddressInfoTab } from '../address/address_info_tab';
import { personalViewModelStateNotifierProvider } from '../personal/personal_view_model';
import { PersonalInfoTab } from './personal_info_tab';

/**
 * Controlled by its parent: a press only reports the position, and the highlight moves once the
 * parent passes the new `index` back.
 */
export function PersonalTabBar({ index, onSelect }: { readonly index: number; readonly onSelect: (index: number) => void }) {
  const texts = useAppLocalizations();
  // The order is a contract with the page: position 0 shows the form and position 1 the addresses.
  // The titles also serve as React keys, so they must differ from each other.
  const titles = [texts.personalTabPersonal, texts.personalTabAddresses];
  return (
    <View style={styles.tabBar}>
      {titles.map((title, i) => (
        <Pressable
          key={title}
          testID={`personal-info-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onSelect(i)}
          style={[styles.tab, i === index && styles.tabSelected]}
        >
          <Text style={[styles.tabLabel, { color: i === index ? AppColors.brandGreen : '#000000' }]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The user's own data: the personal data form and the saved addresses. Each tab keeps its state while the other shows. */
export function PersonalInfoView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The cabinet's view model lives while this page does: a save refreshes it.
  useProvider(personalViewModelStateNotifierProvider);
  const [index, setIndex] = useState(0);
  // Goes from false to true once and is not set back. Starting at 0, a tap on addresses gives
  // index 1 and mounts that tab; going back to 0 hides it but leaves it mounted.
  const [addressesOpened, setAddressesOpened] = useState(false);
  const select = (i: number) => {
    setIndex(i);
    if (i === 1) setAddressesOpened(true);
  };
  // A tap on an empty area closes the keyboard. `accessible={false}` keeps this wrapper from being
  // grouped into a single element for screen readers, which would swallow the controls inside.
  return (
    <Pressable style={[styles.page, { paddingTop: insets.top }]} onPress={() => Keyboard.dismiss()} accessible={false} testID="page-PersonalInfoRoute">
      <CustomAppBar title={texts.cabinetMyData} />
      <PersonalTabBar index={index} onSelect={select} />
      <View style={[styles.body, index !== 0 && styles.hidden]}>
        <KeyboardAvoidingPage testID="personal-keyboard-room">
          <PersonalInfoTab />
        </KeyboardAvoidingPage>
      </View>
      {addressesOpened && (
        <View style={[styles.body, index !== 1 && styles.hidden]}>
          <AddressInfoTab />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `hidden` is listed after `body` where both are applied, and `display: 'none'` takes the body out
 * of the layout, so the visible one gets the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 6, padding: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 5 },
  tabSelected: { backgroundColor: '#F2F5E7' },
  tabLabel: { fontSize: 13, ...montserrat(500) },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
