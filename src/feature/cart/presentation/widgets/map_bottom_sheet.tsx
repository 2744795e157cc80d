/*
 * Shows the card for an office picked on the map, with its name over two lines, its info text and
 * a button that takes it. officeNameLines does the split on its own, apart from the rendering, and
 * the component passes the untouched office to onTake. Nothing is stored here; what taking an
 * office leads to is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import type { EuroPost } from '../../data/models/euro_post';

/** The name split at single spaces: the first two words on the first line, the rest on the second. */
export function officeNameLines(name: string): [string, string] {
  // "A B C D" becomes "A B" and "C D". A name of one or two words leaves the second line empty,
  // and two spaces in a row produce an empty word that counts towards the first two.
  const words = name.split(' ');
  return [words.slice(0, 2).join(' '), words.slice(2).join(' ')];
}

export interface MapBottomSheetProps {
  readonly office: EuroPost;
  /**
   * Receives the whole record, not just its id, so the caller need not look it up again.
   */
  readonly onTake: (office: EuroPost) => void;
}

/** The card of a tapped office with "Заберу отсюда". */
export function MapBottomSheet({ office, onTake }: MapBottomSheetProps) {
  const texts = useAppLocalizations();
  // The second part may be an empty string; its Text is rendered all the same.
  const [first, second] = officeNameLines(office.name);
  return (
    <View testID="map-office-sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <Text style={styles.first}>{first}</Text>
      <Text style={styles.second}>{second}</Text>
      <Text style={styles.info}>{office.info}</Text>
      <View style={styles.button}>
        <ElevatedButtonPrimary
          testID="map-office-take"
          color={AppColors.brandGreen}
          onPressed={() => onTake(office)}
          child={<Text style={styles.take}>{texts.mapTakeFromHere}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity('#404242', 0.13), marginBottom: 12 },
  first: { fontSize: 16, color: '#8D9595', ...montserrat(600) },
  second: { fontSize: 16, color: '#000000', marginTop: 4, ...montserrat(600) },
  info: { fontSize: 14, color: AppColors.darkText, marginTop: 4, ...montserrat(400) },
  button: { marginTop: 20 },
  take: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
});
