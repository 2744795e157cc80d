/*
 * Shows a two-segment language switch whose state lives in the shared locale holder, not here. A
 * press turns the segment's index into a language code and passes it to the holder; on a redraw
 * the holder's state is turned back into an index to mark the selected segment.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '../../../../core/di/react';
import { localeProvider } from '../../../../core/localization/locale_notifier';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';

/**
 * The order matters: index 0 has to stay RU, because both the code sent on a press and the
 * highlighted segment are worked out from the position, not from the title.
 */
const SEGMENTS = ['RU', 'BEL'] as const;

/** "ru" for the first segment, "be" for any other. */
export function languageOfSegment(index: number): string {
  return index === 0 ? 'ru' : 'be';
}

/**
 * The interface language label and its two-state switch. The selected segment
 * is read from the current language at each redraw; a change of language
 * redraws the whole interface anyway.
 */
export function LanguageRow() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const locale = container.read(localeProvider);
  // The reverse of languageOfSegment: "ru" gives 0, and any other state marks the second segment.
  const selected = locale.state === 'ru' ? 0 : 1;
  const choose = (index: number) => {
    // The change is asynchronous and not awaited. A rejection is only logged, and this row keeps
    // no selection of its own that would have to be rolled back. Pressing the segment already
    // selected makes the same call.
    locale.changeLanguage(languageOfSegment(index)).catch((error: unknown) => logger.warn('Language change failed', error));
  };
  return (
    <View style={styles.row} testID="language-row">
      <Text style={styles.label}>{texts.cabinetAppLanguage}</Text>
      <View style={styles.frame}>
        {SEGMENTS.map((title, index) => (
          <Pressable
            key={title}
            testID={`language-${title}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => choose(index)}
            style={[styles.segment, index === selected && styles.selected]}
          >
            <Text style={[styles.segmentLabel, { color: index === selected ? AppColors.brandGreen : AppColors.darkText }]}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontSize: 15, color: AppColors.darkText, ...montserrat(500) },
  frame: { flexDirection: 'row', borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 9, padding: 2 },
  segment: { minWidth: 56, minHeight: 28, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#F2F5E7' },
  segmentLabel: { fontSize: 13, ...montserrat(500) },
});
