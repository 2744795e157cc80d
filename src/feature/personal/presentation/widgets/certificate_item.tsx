/*
 * Draws one certificate as a 200-high card and lets its code be copied and its details opened. The
 * template picture fills a background layer, with the expiry and balance above it and a band at
 * the bottom for the code and buttons. Copying goes from the code through the clipboard to a
 * toast, and a failure ends in the log. Each card holds its own open flag, which its details
 * button sets and the sheet's close request clears; the sheet's content is given only the
 * certificate's id.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { showToast } from '../../../../core/widgets/toast';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import type { Certificate } from '../../data/models/certificate';
import { CertificatesBottomSheet } from '../certificate/certificates_bottom_sheet';
import { NetworkPicture } from './network_picture';

/** "2027-10-18..." -> "18.10.2027"; the empty text when the date does not read. */
export function expiryText(expiresAt: string): string {
  // The pattern is anchored at the start only, so a time after the day is ignored. The digits are
  // rearranged as text, with no Date and so no time zone that could move the day. Only the shape
  // is checked: "2027-13-45" would give "45.13.2027".
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(expiresAt);
  // Groups are year, month, day, so they are joined in reverse.
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '';
}

/**
 * Drawn on a 24-unit grid and scaled to 14, so the stroke of 2 comes out about 1.17 wide. The
 * rectangle is the front sheet; the path leaves out the part of the back sheet that it covers.
 */
function CopyIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={AppColors.white} strokeWidth={2} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke={AppColors.white} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Must stand above the styles: they are created while the module loads and read this value at
 * once.
 */
const TRANSLUCENT = withOpacity(AppColors.darkText, 0.33);

/** A certificate card of the cabinet: design, expiry, balance and code, with copy and details. */
export function CertificateItem({ certificate }: { readonly certificate: Certificate }) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // A missing code becomes the empty text, which both leaves the band's label blank and hides the
  // copy button.
  const code = certificate.code ?? '';
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(code);
      // Runs only after the clipboard write has resolved, so a rejected write never announces a
      // copied code.
      await showToast(texts.certificateCodeCopied);
    } catch (error) {
      logger.warn('Certificate code not copied', error);
    }
  };
  return (
    <View testID={`certificate-item-${certificate.id ?? 0}`} style={styles.card}>
      {/* The design is the card's background: a layer of its own beneath the texts, never over them. */}
      <View style={styles.background} pointerEvents="none">
        <NetworkPicture address={certificate.certificateTemplate} style={styles.fill} contentFit="fill" fallback={null} />
      </View>
      <View style={styles.top}>
        <Text testID="certificate-expiry" style={styles.expiry}>{`${texts.certificateValidUntil}${expiryText(certificate.expiresAt)}`}</Text>
        <View style={styles.flex} />
        <Text testID="certificate-rest" style={styles.rest}>{`${certificate.restAmount ?? ''}${texts.certificateCurrency}`}</Text>
      </View>
      <View style={styles.band}>
        <Text testID="certificate-code" style={styles.code}>
          {code}
        </Text>
        {/* Nothing to copy without a code: the button is left out. */}
        {code !== '' && (
          <Pressable
            testID="certificate-copy"
            accessibilityRole="button"
            accessibilityLabel={texts.certificateCopyCode}
            onPress={() => {
              // The press handler returns nothing, so the promise is settled here; copy already
              // logs its own failures.
              copy().catch(() => undefined);
            }}
            style={styles.copy}
          >
            <CopyIcon />
          </Pressable>
        )}
        <View style={styles.flex} />
        <Pressable testID="certificate-details" accessibilityRole="button" onPress={() => setOpen(true)} style={styles.details}>
          <Text style={styles.detailsText} numberOfLines={1}>
            {texts.certificateDetails}
          </Text>
        </Pressable>
      </View>
      <SheetModal name={`certificate-${certificate.id ?? 0}`} open={open} onRequestClose={() => setOpen(false)} maxHeightFraction={0.8}>
        <CertificatesBottomSheet id={certificate.id ?? 0} />
      </SheetModal>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square picture to the rounded corners. The top part flexes
 * into whatever height the band leaves, and both have a zIndex of 1 to stay above the background's
 * 0.
 */
const styles = StyleSheet.create({
  card: { height: 200, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.lightControl },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
  fill: { width: '100%', height: '100%' },
  top: { flex: 1, padding: 16, zIndex: 1 },
  flex: { flex: 1 },
  expiry: { fontSize: 13, color: AppColors.darkText, ...montserrat(500) },
  rest: { fontSize: 28, color: AppColors.darkText, ...montserrat(600) },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 20,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(AppColors.white, 0.6),
    // Dense enough that the design beneath does not show through the code and the button.
    backgroundColor: withOpacity(AppColors.white, 0.6),
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    zIndex: 1,
  },
  code: { flexShrink: 1, fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
  copy: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: TRANSLUCENT },
  details: { flexShrink: 0, paddingHorizontal: 14, paddingVertical: 7, borderRadius: 14, backgroundColor: TRANSLUCENT },
  detailsText: { fontSize: 12, color: AppColors.white, ...montserrat(600) },
});
