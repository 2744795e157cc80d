/*
 * Shows a title and a platform switch whose state belongs to the owner. A flip is reported through
 * onChanged, and the new position stays only if the owner passes it back as value.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';

/**
 * Used for both the off track and the iOS background behind it; the two must match, or another
 * grey would show around the thumb.
 */
const TRACK_OFF = '#D8DDDD';

export interface TextWithSwitchProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

/** A title with a rounded switch at the far end. */
export function TextWithSwitch({ title, value, onChanged, testID }: TextWithSwitchProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChanged}
        trackColor={{ false: TRACK_OFF, true: AppColors.brandGreen }}
        thumbColor={AppColors.white}
        ios_backgroundColor={TRACK_OFF}
        // react-native-web tints the thumb of an on switch separately.
        {...{ activeThumbColor: AppColors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flexShrink: 1, fontSize: 15, color: AppColors.darkText, ...montserrat(500) },
});
