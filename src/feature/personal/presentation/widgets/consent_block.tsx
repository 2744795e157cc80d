/*
 * Shows the consent text with two inline links that open site pages outside the component, and a
 * checkbox for offers. The tick is controlled: its value comes from the caller, and a press only
 * reports back through onToggle, so it changes when the caller passes a new value.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';

import { sitePageAddress } from '../../../../core/app_config/site_config';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CheckboxWithText } from '../../../../core/widgets/controls/checkbox_with_text';

export const CONDITIONS_PATH = '/faq/yslovia_obrabotki_personalnuh_dannyh';
export const RIGHTS_PATH = '/faq/prava_subekta_personalnuh_dannuh';

/**
 * Turns a site path into a full address and hands it to the platform. The call is not awaited, and
 * a rejected opening is logged without a message to the user.
 */
function open(path: string): void {
  Linking.openURL(sitePageAddress(path)).catch((error: unknown) => logger.warn('Opening a consent page failed', error));
}

/** The consent paragraph with its two links, the purpose line and the marketing consent tick. */
export function ConsentBlock({ value, onToggle }: { readonly value: boolean; readonly onToggle: () => void }) {
  const texts = useAppLocalizations();
  // The links are Text nested in Text, so they wrap within the paragraph as part of its sentence.
  return (
    <View style={styles.block} testID="consent-block">
      <Text style={styles.text}>
        {texts.consentIntro}
        <Text style={styles.link} onPress={() => open(CONDITIONS_PATH)}>
          {texts.consentConditionsLink}
        </Text>
        {texts.consentAlso}
        <Text style={styles.link} onPress={() => open(RIGHTS_PATH)}>
          {texts.consentRightsLink}
        </Text>
        .
      </Text>
      <Text style={styles.text}>{texts.consentPurpose}</Text>
      <CheckboxWithText testID="consent-checkbox" value={value} onChanged={() => onToggle()} text={texts.consentOffers} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, marginTop: 16 },
  text: { fontSize: 12, lineHeight: 18, color: AppColors.darkText, ...montserrat(400) },
  link: { textDecorationLine: 'underline' },
});
