/*
 * Shows a shop's contact sheet and starts calls from it. Each phone becomes a button whose press
 * goes through dial, which turns the shown text into a dialler address with phoneLink and passes
 * that to the platform. The sheet has two forms, chosen by the address alone: with one it shows
 * address, hours and a route button, without one a general heading above the phones.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';

/**
 * Null and undefined mean the same for the optional values. Missing hours show as an empty line,
 * and missing coordinates reach onRoute as empty texts, so the handler has to cope with them.
 */
export interface PhoneListBottomSheetProps {
  readonly phones: readonly string[];
  readonly address?: string | null;
  readonly hours?: string | null;
  readonly latitude?: string | null;
  readonly longitude?: string | null;
  readonly onRoute?: ((latitude: string, longitude: string) => void) | null;
}

/** The dialler address of a shown number: its digits, with a leading "+" kept; null without digits. */
export function phoneLink(phone: string): string | null {
  // For example "+1 (23) 45-6" becomes "123456" here and "tel:+123456" below. The plus is lost
  // with the other signs, so it is looked up again in the original text.
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  // Only a plus at the very start counts, after blanks are trimmed: "(+1) 23" gives "tel:123".
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the dialler; a number without digits, or one the platform cannot dial, opens nothing. */
export function dial(phone: string): void {
  const link = phoneLink(phone);
  if (link === null) return;
  // Opening inside then() turns an error thrown at once by openURL into a rejection too, so either
  // kind of failure ends in the log and never in the press handler.
  Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch((error: unknown) => logger.warn('Dialling failed', error));
}

function SheetButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** A shop's phones and, with an address, its hours and a route button. */
export function PhoneListBottomSheet({ phones, address, hours, latitude, longitude, onRoute }: PhoneListBottomSheetProps) {
  const texts = useAppLocalizations();
  // Only null and undefined count as no address; an empty text still selects the address form.
  const hasAddress = address !== undefined && address !== null;
  // Phone keys combine the number with its index, because the same number may be listed twice and
  // React needs distinct keys among siblings.
  return (
    <View testID="phone-list-sheet" style={styles.sheet}>
      <View style={styles.handle} />
      {hasAddress ? (
        <View style={styles.addressBox}>
          <Text testID="phone-list-address" style={styles.address}>
            {address}
          </Text>
          <Text testID="phone-list-hours" style={styles.hours}>
            {hours ?? ''}
          </Text>
        </View>
      ) : (
        <Text style={styles.heading}>{texts.shopContactUs}</Text>
      )}
      {phones.map((phone, index) => (
        <SheetButton key={`${phone}-${index}`} testID={`phone-list-phone-${index}`} label={phone} onPress={() => dial(phone)} />
      ))}
      {hasAddress && (
        <SheetButton
          testID="phone-list-route"
          label={texts.shopBuildRoute}
          onPress={() => onRoute?.(latitude ?? '', longitude ?? '')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderRadius: 12, paddingTop: 8, paddingBottom: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(AppColors.darkText, 0.13),
    marginBottom: 12,
  },
  heading: { textAlign: 'center', fontSize: 16, color: AppColors.darkText, ...montserrat(600), marginBottom: 16 },
  addressBox: { marginHorizontal: 16, marginBottom: 12 },
  address: { fontSize: 14, color: AppColors.darkText, ...montserrat(600), marginBottom: 4 },
  hours: { fontSize: 14, color: AppColors.secondaryText, ...montserrat(500) },
  button: {
    marginHorizontal: 16,
    marginVertical: 4,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: AppColors.lightControl,
  },
  buttonLabel: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
});
