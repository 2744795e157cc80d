/*
 * Draws the home screen from the view model's state and runs a start sequence once per mount. That
 * sequence checks the connection, begins the loads, applies the profile's language, reads the
 * package info, registers the push token and finally opens a payment result sheet if there is one.
 * Progress and data come back as view model state, which picks between spinner, content and the
 * not-connected page. Connectivity is read in two ways: a fresh check before loading, and the
 * observed status when a product is tapped. Background work is mostly not awaited, and its
 * failures end in the log.
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { applicationVersion } from '../../../../core/app_config/application_version';
import { sitePageAddress } from '../../../../core/app_config/site_config';
import { preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { useContainer, useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider, isOnline } from '../../../../core/helpers/connectivity_helper';
import { localeProvider } from '../../../../core/localization/locale_notifier';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { getPackageInfo, type PackageInfo } from '../../../../core/platform/package_info';
import { getPushToken, onPushTokenRefresh } from '../../../../core/platform/push_messaging';
import { ProductViewRoute, ShopsViewRoute, WebViewRoute, type PageRouteInfo } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { markFirstScreenShown } from '../../../../core/startup/first_screen';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import { NotConnectedPage } from '../../../../core/widgets/pages/not_connected_page';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { InfoBottomSheet } from '../../../cart/presentation/widgets/info_bottom_sheet';
import { UserDataRepositoryX, usersRepositoryProvider } from '../../../personal/data/adapters/user_adapter';
import { getPersonalUseCaseProvider } from '../../../personal/domain/personal_domain_module';
import { PaymentStatusSheetModal } from '../widgets/payment_status_bottom_sheet';
import { CarouselSlider } from './carousel_slider';
import { HorizontalList } from './horizontal_list';
import { resultSheetFor, type ResultSheet, type ResultSheetArgs } from './main_result_sheet';
import { mainViewModelStateNotifierProvider } from './main_view_model';
import { FacebookIcon, InstagramIcon, OdnoklassnikiIcon, VkIcon, YoutubeIcon } from './social_icons';
import { TextDeepNavButton } from './text_deep_nav_button';
import type { FooterModel } from '../../data/models/footer_model';

/**
 * Used both before the package info is read and when reading it fails, so the rest of the start
 * sequence can go on either way.
 */
const EMPTY_PACKAGE: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '', buildSignature: '' };

/**
 * Array order is the order on screen. The key serves as React key and as the end of the testID, so
 * it must stay unique. Each link function picks one address from the footer and may give null,
 * which the press handler has to cover.
 */
const SOCIALS: readonly { key: string; Icon: () => JSX.Element; link: (f: FooterModel) => string | null }[] = [
  { key: 'instagram', Icon: InstagramIcon, link: (f) => f.instagramLink },
  { key: 'facebook', Icon: FacebookIcon, link: (f) => f.facebookLink },
  { key: 'ok', Icon: OdnoklassnikiIcon, link: (f) => f.okLink },
  { key: 'vk', Icon: VkIcon, link: (f) => f.vkLink },
  { key: 'youtube', Icon: YoutubeIcon, link: (f) => f.youtubeLink },
];

/**
 * Returns at once and handles its own rejection, so press handlers can call it without awaiting or
 * catching.
 */
function push(route: PageRouteInfo): void {
  RouterService.instance.push(route).catch((error: unknown) => logger.error('Opening a page failed', error));
}

/** The notice shown instead of a product page while offline. */
function CannotOpenSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <SheetModal name="home-cannot-open" open={open} onRequestClose={onClose} maxHeight={210}>
      <InfoBottomSheet text={texts.homeCannotOpenProduct} buttonText={texts.homeCloseButton} onClose={onClose} />
    </SheetModal>
  );
}

/** What the home tab's route hands the home screen: the payment result to show once, if any. */
export type MainSplashViewProps = ResultSheetArgs;

/** The home tab: banners, the new and best-selling rows, links and socials; runs the start tasks once. */
export function MainView(props: MainSplashViewProps) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const [state, viewModel] = useViewModel(mainViewModelStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));
  const navBar = useProvider(navBarViewModelStateNotifierProvider);
  const [, setPackageInfo] = useState<PackageInfo>(EMPTY_PACKAGE);
  // The sheet's content and its open flag are held apart: closing only clears the flag, so the
  // content stays mounted with its data while the sheet goes away.
  const [sheet, setSheet] = useState<ResultSheet | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cannotOpen, setCannotOpen] = useState(false);
  // Read after each await in the start sequence that leads to a state change or a subscription,
  // because the screen may have gone in the meantime.
  const mounted = useRef(true);
  // useRef keeps the value of the first render, so the start sequence works with the arguments and
  // texts the screen was opened with, even if later renders bring others.
  const startArgs = useRef(props);
  const startTexts = useRef(texts);

  // Begins both loads without waiting for either. Each has its own catch, so a failed badge
  // refresh does not disturb the home load, nor the reverse. Both the start sequence and retry go
  // through here.
  const startLoads = useCallback(() => {
    viewModel.init().catch((error: unknown) => logger.error('Home load failed', error));
    navBar.init().catch((error: unknown) => logger.warn('Badge counts refresh failed', error));
  }, [navBar, viewModel]);

  // Begun as the screen is committed, not after its first paint: the first load's requests leave a frame earlier.
  useLayoutEffect(() => {
    // Set again here because React may run the cleanup and then the effect a second time on the
    // same component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    let unsubscribeTokenRefresh: (() => void) | null = null;
    // Serves the first token and every refreshed one alike. An empty token, or a screen already
    // gone, sends nothing, and a failed registration is only logged.
    const sendTokenToServer = (token: string | null) => {
      if (!mounted.current || !token) return;
      UserDataRepositoryX.selfUserAdapter(container.read(usersRepositoryProvider))
        .then((adapter) => adapter.putDevice(token))
        .catch(() => logger.warn('Device registration failed'));
    };
    const setupToken = async () => {
      if (!mounted.current) return;
      const token = await getPushToken();
      if (!token) return;
      sendTokenToServer(token);
      // Removed when the screen goes; a screen gone meanwhile subscribes nothing.
      if (mounted.current) unsubscribeTokenRefresh = onPushTokenRefresh(sendTokenToServer);
    };
    // The online and offline branches meet again after the connection check, so package info, push
    // token and result sheet are handled in both cases. The loads are started but not awaited,
    // which lets them run beside the token and profile reads.
    const start = async () => {
      if (await isOnline()) {
        startLoads();
        const token = await container.read(preferenceDataSourceProvider).getAuthToken();
        if (token) {
          // A failed read becomes null here instead of a rejection, which would otherwise end the
          // whole start sequence before the package info and the result sheet.
          const user = await container.read(getPersonalUseCaseProvider).execute(true).catch(() => null);
          // Only a profile that was read says the user's language; a failed read
          // (404, 500, no connection) keeps the language the user chose here.
          if (user !== null) {
            // A profile without a language falls back to 'ru'. The change is not awaited, so a
            // slow or failed switch holds up nothing below.
            container
              .read(localeProvider)
              .changeLanguage(user.language || 'ru')
              .catch((error: unknown) => logger.warn('Language change failed', error));
          }
        }
      } else {
        // No load is started, so this flag is what brings up the not-connected page; retry clears
        // it once a connection is found.
        viewModel.changeIsConnected(false);
      }
      const info = await getPackageInfo().catch(() => EMPTY_PACKAGE);
      if (mounted.current) setPackageInfo(info);
      // Runs even if the screen has gone, since the version is kept outside this component. An
      // empty version is passed on as undefined.
      applicationVersion.set(info.version || undefined);
      // Not awaited, so the result sheet below does not wait for the push service.
      setupToken().catch(() => logger.warn('Push token unavailable'));
      const result = resultSheetFor(startArgs.current, startTexts.current);
      if (mounted.current && result) {
        setSheet(result);
        setSheetOpen(true);
      }
    };
    start().catch((error: unknown) => logger.error('Home start failed', error));
    // Clearing the flag stops late answers from touching state. The unsubscribe function is still
    // null if no subscription was made, hence the optional call.
    return () => {
      mounted.current = false;
      unsubscribeTokenRefresh?.();
    };
    // The start sequence runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What lies below the first cards is drawn just after them, so that they do not wait for it.
  const [lowerShown, setLowerShown] = useState(false);
  // Drawing takes two passes: the first render after loading shows the carousel and the new row,
  // then this effect adds the rest as a low-priority transition. The flag is never set back, so
  // after a later reload everything is drawn in one pass.
  useEffect(() => {
    if (!state.isLoading && !lowerShown) startTransition(() => setLowerShown(true));
  }, [state.isLoading, lowerShown]);

  // The first load has ended (shown, failed or offline): work held back for the first screen may start.
  const loadEnded = !state.isLoading || !state.isConnected;
  useEffect(() => {
    if (loadEnded) markFirstScreenShown();
  }, [loadEnded]);

  // Pull-to-refresh passes false and leaves the connected flag alone when online; the
  // not-connected page's button passes true to get the content back. Without a connection, both
  // mark the screen as disconnected and load nothing.
  const retry = async (changeToConnected: boolean) => {
    if (!(await isOnline())) {
      viewModel.changeIsConnected(false);
      return;
    }
    // Returns before the loads finish, so the flag below changes while they are still running.
    startLoads();
    if (changeToConnected) viewModel.changeIsConnected(true);
  };

  // Decides by the status seen at the last render, without a new check, so the tap reacts at once.
  // Any status other than isConnected brings up the notice.
  const openProduct = (id: number) => {
    if (connectivity === ConnectivityStatus.isConnected) push(new ProductViewRoute({ id }));
    else setCannotOpen(true);
  };

  // isFavourite is the state before the tap: true asks for an unfollow, false for a follow.
  const onFavouriteTap = (id: number, isFavourite: boolean) => {
    viewModel.followClick(id, isFavourite).catch((error: unknown) => logger.warn('Favourite change failed', error));
  };

  const footer = state.translationModel?.footer ?? null;
  // Spread into both product rows, so they share one cart and the same handlers. The two view
  // model methods are handed over detached from their object, so they must work without being
  // called on it.
  const rowProps = {
    onFavouriteTap,
    onTap: openProduct,
    addToCart: viewModel.addToCart,
    changeAmount: viewModel.changeAmount,
    cart: state.cart,
  };

  // While loading, the spinner replaces the whole content, including rows already shown.
  const content = state.isLoading ? (
    <View testID="main-loading" style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.brandGreen} />
    </View>
  ) : (
    <View testID="main-content">
      <CarouselSlider banners={[...state.categories]} />
      <Text style={[styles.heading, { marginTop: 32 }]}>{texts.homeNewHeading.toUpperCase()}</Text>
      <View style={{ height: 12 }} />
      <HorizontalList products={state.newProducts} {...rowProps} />
      {lowerShown && (
        <>
          <Text style={[styles.heading, { marginTop: 32 }]}>{texts.homeBestsellersHeading.toUpperCase()}</Text>
          <View style={{ height: 12 }} />
          <HorizontalList products={state.bestsellers} {...rowProps} />
          <View style={{ height: 16 }} />
          <TextDeepNavButton testID="home-link-shops" label={texts.homeShopsLink} onTap={() => push(new ShopsViewRoute())} />
          <TextDeepNavButton
            testID="home-link-gifts"
            label={texts.homeGiftsLink}
            onTap={() => push(new WebViewRoute({ url: sitePageAddress('/podarki') }))}
          />
          <TextDeepNavButton
            testID="home-link-support"
            label={texts.homeSupportLink}
            onTap={() => push(new WebViewRoute({ url: sitePageAddress('/sluzhba-podderzhki-klientov') }))}
          />
          <View style={styles.socials}>
            {SOCIALS.map(({ key, Icon, link }) => (
              <Pressable
                key={key}
                testID={`home-social-${key}`}
                accessibilityRole="link"
                onPress={() => {
                  // With no footer yet, or a null link, the fallback string goes to openUrl; if
                  // that rejects, the tap leaves only a warning in the log.
                  viewModel.openUrl((footer && link(footer)) ?? '').catch((error: unknown) => logger.warn('Opening a link failed', error));
                }}
              >
                <Icon />
              </Pressable>
            ))}
          </View>
        </>
      )}
      <View style={{ height: 20 }} />
    </View>
  );

  // The refresh control's own spinner is held off with refreshing={false}, as progress is shown
  // inside the content. Both sheets sit beside the ScrollView, so they do not depend on whether
  // the page is connected or loading.
  return (
    <View testID="page-MainRoute" style={styles.page}>
      <ScrollView
        testID="main-scroll"
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              retry(false).catch((error: unknown) => logger.warn('Home refresh failed', error));
            }}
            colors={[AppColors.brandGreen]}
            tintColor={AppColors.brandGreen}
          />
        }
      >
        <NotConnectedPage
          isConnected={state.isConnected}
          onRetry={() => {
            retry(true).catch((error: unknown) => logger.warn('Home retry failed', error));
          }}
          child={content}
        />
      </ScrollView>
      {sheet && <PaymentStatusSheetModal {...sheet} open={sheetOpen} onClose={() => setSheetOpen(false)} />}
      <CannotOpenSheet open={cannotOpen} onClose={() => setCannotOpen(false)} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the viewport, while minHeight keeps the spinner's box at 300 or
 * more even when the parent gives it no height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scrollContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  heading: { ...montserrat(600), fontSize: 18, color: AppColors.darkText, marginLeft: 16 },
  socials: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, marginHorizontal: 50 },
});
