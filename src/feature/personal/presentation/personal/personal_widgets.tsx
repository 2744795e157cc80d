/*
 * Draws the cabinet's top bar, the points card and the tile for adding a loyalty card, and turns
 * server dates into display text. The components keep no state of their own: values and tap
 * handlers come in as props, and the fixed labels come from the localization hook. The top bar
 * cuts a file name out of the picture path and uses it to choose a vector drawing, so no image
 * file is loaded. The points card takes the length of its bar from pointsProgress and prints the
 * expiry text just as it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import type { TimeEmojiAsset } from '../../../../core/utils/date_time_parser';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { NavBarLogoIcon } from '../../../../core/widgets/icons/nav_bar_icons';
import { pointsProgress } from './personal_view_model';

/**
 * Shared by the sun, the moon and the stars; only the cloud has another colour.
 */
const SUN = '#FFC93C';

/** The time-of-day pictures, drawn: sun, sun behind a cloud, moon, stars. */
function TimePicture({ file }: { readonly file: string }) {
  // The name must match exactly, and one that is not listed here falls back to the plain sun. The
  // sun sits at the centre, 11 of 22 units, and moves to 9 when there is a cloud, leaving room at
  // the lower right. The cloud comes after the circle because later SVG shapes are painted over
  // earlier ones.
  return (
    <Svg testID={`time-picture-${file}`} width={22} height={22} viewBox="0 0 22 22">
      {file === 'moon.png' ? (
        <Path d="M14 3a8 8 0 1 0 5 14A7 7 0 0 1 14 3z" fill={SUN} />
      ) : file === 'stars.png' ? (
        <Path d="M7 2l1.5 4L12 7.5 8.5 9 7 13 5.5 9 2 7.5 5.5 6zM16 10l1 2.6 2.6 1-2.6 1-1 2.6-1-2.6-2.6-1 2.6-1z" fill={SUN} />
      ) : (
        <>
          <Circle cx={file === 'cloudy_sun.png' ? 9 : 11} cy={file === 'cloudy_sun.png' ? 9 : 11} r={6} fill={SUN} />
          {file === 'cloudy_sun.png' && <Path d="M7 19h10a3.5 3.5 0 0 0 0-7 5 5 0 0 0-9.5 1.5A3 3 0 0 0 7 19z" fill={AppColors.white} />}
        </>
      )}
    </Svg>
  );
}

/** Reads "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'" as the server wrote it and gives "dd.MM.yyyy"; any other text is shown as it is. */
export function serverDateText(value: string | null | undefined): string {
  // The pattern covers the whole text and wants exactly six fraction digits, so
  // "2027-03-31T23:59:59.000Z" does not match and is returned as it is. Null and undefined become
  // an empty string.
  const match = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}\.\d{6}Z$/.exec(value ?? '');
  // The digits are only put in another order. No Date is made, so the device's time zone cannot
  // move the day.
  return match ? `${match[3]}.${match[2]}.${match[1]}` : (value ?? '');
}

/**
 * The caller chooses both the greeting and the picture, so it has to keep them in step with each
 * other.
 */
export interface PersonalAppBarProps {
  readonly name: string;
  readonly greeting: string;
  readonly picture: TimeEmojiAsset;
  readonly onSettings: () => void;
}

/**
 * The greeting box takes all the free width, which keeps the settings button at the right edge. An
 * exclamation mark is always added to the name, so an empty name shows just "!".
 */
export function PersonalAppBar({ name, greeting, picture, onSettings }: PersonalAppBarProps) {
  // "a/b/moon.png" gives "moon.png". Without a slash lastIndexOf returns -1, the slice starts at 0
  // and the whole text is kept.
  const file = picture.slice(picture.lastIndexOf('/') + 1);
  return (
    <View style={styles.appBar} testID="personal-app-bar">
      <View style={styles.greetingBox}>
        <View style={styles.greetingRow}>
          <Text style={styles.greeting} testID="personal-greeting">
            {greeting}
          </Text>
          <TimePicture file={file} />
        </View>
        <Text style={styles.name} testID="personal-name">{`${name}!`}</Text>
      </View>
      <Pressable testID="personal-settings" accessibilityRole="button" onPress={onSettings} style={styles.settings}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={3.2} stroke={AppColors.white} strokeWidth={2} fill="none" />
          <Path
            d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
            stroke={AppColors.white}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The balance and the exchange together set the bar, while bonuses is only printed in the pill and
 * has no effect on it.
 */
export interface PointCardProps {
  readonly balance: number;
  readonly expiry: string;
  readonly bonuses: number;
  readonly exchange: number;
  readonly onTap: () => void;
}

export function PointCard({ balance, expiry, bonuses, exchange, onTap }: PointCardProps) {
  const texts = useAppLocalizations();
  // Stays within 0..1 even for an exchange of 0, so the width below is a valid percentage: 50 over
  // 100 gives "50%", and 184 over 100 is capped at "100%".
  const progress = pointsProgress(balance, exchange);
  return (
    <Pressable testID="point-card" accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.half}>
          <Text style={styles.balance}>
            {balance} <Text style={styles.points}>{texts.cabinetPoints}</Text>
          </Text>
          <View style={styles.barTrack}>
            <View testID="point-card-progress" style={[styles.barFill, { width: `${progress * 100}%` }]} />
          </View>
        </View>
        <View style={styles.vertical} />
        <View style={styles.half}>
          <Text style={styles.expiryLabel}>{texts.cabinetNearestExpiry}</Text>
          <Text style={styles.expiry}>{`・${expiry}`}</Text>
        </View>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>
          {texts.cabinetAvailableBonuses.toUpperCase()}
          {bonuses}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The whole tile is one button, and what a tap opens is up to the caller.
 */
export function AddLoyaltyCard({ onTap }: { readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Pressable testID="add-loyalty-card" accessibilityRole="button" onPress={onTap} style={styles.addCard}>
      <NavBarLogoIcon size={22} color={AppColors.brandGreen} />
      <Text style={styles.addCardText}>{texts.cabinetAddLoyaltyCard}</Text>
    </Pressable>
  );
}

/**
 * Background of both the points card and the add-card tile, so the two change together.
 */
const PALE = '#F2F5E7';

/**
 * The components above read these styles only when they render, after the module has loaded, so
 * the later declaration does no harm. The bar's track hides overflow because the fill has square
 * corners and would stick out of the rounded ends. The dividing line must stretch itself, since
 * its row centres its children and an empty view would get no height.
 */
const styles = StyleSheet.create({
  appBar: { height: 80, backgroundColor: AppColors.brandGreen, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  greetingBox: { flex: 1 },
  greeting: { fontSize: 14, color: AppColors.white, ...montserrat(500) },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 20, color: AppColors.white, ...montserrat(600) },
  settings: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.white, 0.21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: PALE, borderRadius: 16, padding: 16, gap: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, gap: 6 },
  balance: { fontSize: 28, color: AppColors.brandGreen, ...montserrat(700) },
  points: { fontSize: 12, ...montserrat(600) },
  barTrack: { height: 4, borderRadius: 2, backgroundColor: withOpacity(AppColors.brandGreen, 0.3), overflow: 'hidden', marginRight: 12 },
  barFill: { height: 4, backgroundColor: AppColors.brandGreen },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.inputBorder, marginHorizontal: 12 },
  expiryLabel: { fontSize: 12, color: AppColors.darkText, ...montserrat(500) },
  expiry: { fontSize: 14, color: AppColors.accent, ...montserrat(600) },
  pill: { borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 16, paddingVertical: 6, alignItems: 'center' },
  pillText: { fontSize: 11, color: AppColors.darkText, ...montserrat(600) },
  addCard: { height: 81, borderRadius: 16, backgroundColor: PALE, alignItems: 'center', justifyContent: 'center', gap: 8 },
  addCardText: { fontSize: 14, color: AppColors.brandGreen, ...montserrat(600) },
});
