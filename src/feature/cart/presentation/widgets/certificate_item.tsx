/*
 * Renders one applied gift certificate as a card with three labelled lines and a close button. It
 * holds no state: the values arrive as finished text, and a press hands the id back to the owner,
 * which has to remove the certificate and render again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';

export interface CertificateItemProps {
  /**
   * Also shown to the customer, unlike id, which only serves the callback and the test ids.
   */
  readonly code: string;
  /**
   * Printed as given right after its label, so any currency or rounding must already be in the
   * text.
   */
  readonly balance: string;
  readonly expires: string;
  readonly id: number;
  /**
   * Called with this card's id, so one handler can serve a whole list of certificates.
   */
  readonly onRemove: (id: number) => void;
  /** While the order or another certificate request is on its way. */
  readonly disabled?: boolean;
}

/** A gift certificate applied to the order, with its remove button. */
export function CertificateItem({ code, balance, expires, id, onRemove, disabled = false }: CertificateItemProps) {
  const texts = useAppLocalizations();
  return (
    <View testID={`order-certificate-${id}`} style={styles.card}>
      <View style={styles.lines}>
        <Text style={styles.code}>{`${texts.orderCertificate}${code}`}</Text>
        <Text style={styles.line}>{`${texts.orderValidity}${expires}`}</Text>
        <Text style={styles.line}>{`${texts.orderBalance}${balance}`}</Text>
      </View>
      <CircleIconButtonClose testID={`order-certificate-remove-${id}`} disabled={disabled} onPressed={() => onRemove(id)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.lightControl, borderRadius: 8, padding: 12, marginTop: 8 },
  lines: { flex: 1 },
  code: { fontSize: 14, color: AppColors.darkText, ...montserrat(700) },
  line: { fontSize: 12, color: AppColors.darkText, marginTop: 4, ...montserrat(400) },
});
