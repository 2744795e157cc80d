/*
 * Draws a dark box of fixed height with an icon and a translated line under it, in place of a
 * picture that could not be loaded. It takes no props and keeps no state, so the parent decides
 * when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../localization/use_app_localizations';
import { AppColors, montserrat } from '../../themes/main_theme';
import { ReportRoundedIcon } from '../icons/material_icons';

/**
 * Shared by the icon and the text, so the two stay alike.
 */
const MUTED = AppColors.inputLabel;

/** The placeholder of a banner picture that failed to load. */
export function ImageError() {
  const texts = useAppLocalizations();
  return (
    <View testID="image-error" style={styles.box}>
      <ReportRoundedIcon color={MUTED} />
      <Text style={styles.text}>{texts.imageErrorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 450,
    alignSelf: 'stretch',
    backgroundColor: AppColors.darkText,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, fontSize: 13, color: MUTED, textAlign: 'center', ...montserrat(500) },
});
