/* A provider scope for component tests of shared widgets: texts in a fixed language. */
import type { ReactNode } from 'react';

import { ProviderContainer, StateNotifier } from '../src/core/di';
import { ProviderScope } from '../src/core/di/react';
import { type LocaleNotifier, localeProvider } from '../src/core/localization/locale_notifier';

class FixedLocale extends StateNotifier<string> {}

export function withTexts(ui: ReactNode, language: 'ru' | 'be' = 'ru') {
  const container = new ProviderContainer({
    overrides: [localeProvider.overrideWithValue(new FixedLocale(language) as unknown as LocaleNotifier)],
  });
  return <ProviderScope container={container}>{ui}</ProviderScope>;
}
