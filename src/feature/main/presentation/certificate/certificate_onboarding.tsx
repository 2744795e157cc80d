/*
 * Shows the gift-certificate offer and leads into the purchase wizard. The page reads its strings
 * from the localizations and the network status from a provider, and that status decides whether
 * the purchase button gets a handler. Back and purchase both go through the shared router. The
 * intro points are drawn by one small row component, the first of them ending in the shop's host
 * taken from the site configuration.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { siteUrl } from '../../../../core/app_config/site_config';
import { useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { BuyCertViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { ViewHeadingWithBackButton } from '../../../../core/widgets/controls/view_heading_with_back_button';
import { logger } from '../../../../core/utils/logger';
import { BrandLogo, LeafIcon } from './certificate_icons';

/** The shop's web site as the intro names it: its host. */
function siteDomain(): string {
  return new URL(siteUrl()).host;
}

/** One point of the intro: a small green dot, then the text. */
export function TextRow({ text }: { readonly text: string }) {
  // The row aligns to its top edge, so with a text of several lines the dot stays beside the first
  // one.
  return (
    <View style={styles.textRow}>
      <View style={styles.dot} />
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

/** The gift-certificate offer, leading to the purchase wizard. */
export function CertificateOnboarding() {
  const texts = useAppLocalizations();
  const [connectivity] = useViewModel(connectivityStatusProvider);
  // Only an explicit disconnected status disables the purchase; any other status counts as
  // connected.
  const connected = connectivity !== ConnectivityStatus.isDisconnected;
  const buy = () => {
    // Nothing awaits a press handler, so a failed navigation is caught and logged here instead of
    // becoming an unhandled rejection.
    RouterService.instance.push(new BuyCertViewRoute()).catch((error: unknown) => logger.error('Opening the wizard failed', error));
  };
  // An undefined onPressed is what disables the button offline. The host is joined directly to the
  // first intro string, so a translation of that string must bring its own trailing space.
  return (
    <SafeAreaView testID="page-CertificateOnboardingViewRoute" style={styles.page}>
      <ViewHeadingWithBackButton title={texts.certificatesTitle} onBack={() => RouterService.instance.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brandRow}>
          <LeafIcon />
          <View style={styles.brand}>
            <BrandLogo />
            <Text style={styles.brandName}>ENVEL DARMIQUE</Text>
          </View>
          <LeafIcon mirrored />
        </View>
        <Text style={styles.heading}>{texts.certificateElectronic}</Text>
        <View style={styles.button}>
          <ElevatedButtonPrimary
            testID="certificate-onboarding-buy"
            color={AppColors.brandGreen}
            onPressed={connected ? buy : undefined}
            child={texts.certificateGoToCheckout}
          />
        </View>
        <View style={styles.panel}>
          <TextRow text={`${texts.certificateBuy247}${siteDomain()}`} />
          <TextRow text={texts.certificateNominals} />
          <TextRow text={texts.certificateChooseDesignAndTime} />
          <TextRow text={texts.certificatePrintOrSend} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Montserrat settings are spread first, so the size and colour after them take precedence. The dot
 * is round because its radius of 3 is half its size of 6, and its top margin lowers it towards the
 * middle of the first text line. The flex on the row text makes long text wrap within the
 * remaining width, and the panel's gap spaces the rows, which therefore need no margins of their
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  brand: { alignItems: 'center' },
  brandName: { ...montserrat(600), fontSize: 14, color: AppColors.darkText, marginTop: 8, letterSpacing: 2 },
  heading: { ...montserrat(600), fontSize: 20, color: AppColors.darkText, textAlign: 'center', marginTop: 24 },
  button: { marginTop: 24 },
  panel: { marginTop: 24, padding: 16, borderRadius: 8, backgroundColor: AppColors.lightControl, gap: 12 },
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.brandGreen, marginTop: 6, marginRight: 10 },
  rowText: { ...montserrat(500), fontSize: 13, color: AppColors.darkText, flex: 1 },
});
