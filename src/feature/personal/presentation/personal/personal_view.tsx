/*
 * Shows the user's cabinet and starts its loading. On mount it checks the connection: offline, the
 * view model is told so and the offline page takes over; online, the data is loaded and, when the
 * route asked for it, the payment sheet opens. Everything drawn comes from the view model's state,
 * apart from the sheet's open flag, which lives in the component. Taps on the menu go to the root
 * router, while sign-out goes to the view model together with the cabinet's navigation object.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { jobSiteUrl } from '../../../../core/app_config/site_config';
import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { isOnlineAtOnce } from '../../../../core/helpers/connectivity_helper';
import {
  AddBonusCardViewRoute,
  BonusView,
  CertificatesViewRoute,
  DeliveriesView,
  NotificationsViewRoute,
  PersonalInfoRoute,
  SettingsViewRoute,
  WebViewRoute,
} from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { TimeGreetings } from '../../../../core/utils/date_time_parser';
import { logger } from '../../../../core/utils/logger';
import { TextNavButton } from '../../../../core/widgets/controls/text_nav_button';
import { NotConnectedPage } from '../../../../core/widgets/pages/not_connected_page';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { PaymentStatusBottomSheet } from '../../../main/presentation/widgets/payment_status_bottom_sheet';
import { LanguageRow } from '../widgets/language_row';
import { AddLoyaltyCard, PersonalAppBar, PointCard, serverDateText } from './personal_widgets';
import { cabinetNavigation } from './cabinet_navigation';
import { personalViewModelStateNotifierProvider } from './personal_view_model';
import { LightStatusBar } from '../../../../core/widgets/status_bars';

export interface PersonalViewProps {
  /**
   * Only the value 1 opens the payment sheet; other numbers open the cabinet plainly.
   */
  readonly isShowBottomSheet: number;
  readonly name: string;
}

/**
 * Decodes a percent-encoded name for the sheet's text. A malformed sequence makes the decoder
 * throw, and the name is then used as it came: %41nna gives Anna, while 50% stays 50%. Without the
 * catch, such a name would break the rendering of the whole page, because the description is built
 * on each render.
 */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}


/** The personal cabinet: greeting, points card or add-card tile, menu, language, sign-out. */
export function PersonalView({ isShowBottomSheet, name }: PersonalViewProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(personalViewModelStateNotifierProvider);
  // Starts closed and is set only by the first load. The sheet ignores close requests and is not
  // dismissible, so the close callback of its content is what clears this flag.
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state, as changing it must not cause a render. It keeps the start to one run per
  // mount, even if the effect fires again because a dependency changed.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Offline, the start ends here without loading; only a retry from the offline page picks it
      // up again.
      if (!(await isOnlineAtOnce())) {
        viewModel.changeIsConnected(false);
        return;
      }
      const loaded = await viewModel.init();
      // Waits for the load to report success, so the sheet does not appear over a cabinet that
      // failed to load.
      if (loaded && isShowBottomSheet === 1) setSheetOpen(true);
    })();
  }, [viewModel, isShowBottomSheet]);

  // Repeats the start for the offline page, but never opens the payment sheet. A retry that is
  // still offline leaves the offline page in place.
  const retry = () => {
    void (async () => {
      if (!(await isOnlineAtOnce())) {
        viewModel.changeIsConnected(false);
        return;
      }
      // The load is started but not awaited, so the cabinet replaces the offline page right away
      // and not after the answers arrive. Calling it first lets any state it sets synchronously be
      // in place before the switch.
      void viewModel.init();
      viewModel.changeIsConnected(true);
    })();
  };

  // Navigation is started without waiting, so a rejected push is logged here and does not surface
  // as an unhandled rejection.
  const push = (route: Parameters<typeof RouterService.instance.push>[0]) => {
    RouterService.instance.push(route).catch((error: unknown) => logger.warn('Navigation failed', error));
  };

  // One instant serves both the greeting and its picture, so the two cannot fall on different
  // sides of a time boundary within a render.
  const now = new Date();
  // Without a configured job site there is no vacancies page to open.
  const vacancies = jobSiteUrl();
  // Null leads to the add-card tile, but only once loading is over; while the card loads, a
  // spinner takes its place so the tile does not flash up for a user who has a card.
  const card = state.loyaltyCardModel;
  // Undefined before the settings arrive, null when they carry no count; both hide the badge. Zero
  // is a real count and is shown as 0, so a plain truthiness check would not do.
  const unread = state.static?.countUnreadNotifications;
  const body = (
    <View style={styles.page} testID="page-PersonalRoute">
      <LightStatusBar />
      <PersonalAppBar
        name={state.user.name ?? ''}
        greeting={TimeGreetings.parseToGreetings(now, texts)}
        picture={TimeGreetings.parseToIcons(now)}
        onSettings={() => push(new SettingsViewRoute())}
      />
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} colors={[AppColors.brandGreen]} tintColor={AppColors.brandGreen} onRefresh={() => void viewModel.init()} />}
      >
        <View style={styles.cardArea}>
          {state.loyaltyCardLoading ? (
            <ActivityIndicator testID="personal-card-loading" color={AppColors.brandGreen} />
          ) : card === null ? (
            <AddLoyaltyCard onTap={() => push(new AddBonusCardViewRoute())} />
          ) : (
            <PointCard
              balance={card.balance}
              expiry={serverDateText(card.expiresAt)}
              bonuses={card.bonuses}
              exchange={state.static?.loyaltyBonusExchange ?? 1}
              onTap={() => push(new BonusView())}
            />
          )}
        </View>
        <TextNavButton
          testID="personal-notifications"
          title={texts.cabinetNotifications}
          badge={unread === null || unread === undefined ? undefined : String(unread)}
          onTap={() => push(new NotificationsViewRoute({ pushId: null }))}
        />
        <TextNavButton testID="personal-orders" title={texts.cabinetOrderHistory} onTap={() => push(new DeliveriesView())} />
        <TextNavButton testID="personal-certificates" title={texts.cabinetMyCertificates} onTap={() => push(new CertificatesViewRoute())} />
        <TextNavButton testID="personal-my-data" title={texts.cabinetMyData} onTap={() => push(new PersonalInfoRoute())} />
        <View style={styles.gap} />
        <View style={styles.divider} />
        {vacancies !== null && (
          <>
            <TextNavButton testID="personal-vacancies" title={texts.cabinetVacancies} onTap={() => push(new WebViewRoute({ url: vacancies }))} />
            <View style={styles.divider} />
          </>
        )}
        <LanguageRow />
        <Pressable
          testID="personal-sign-out"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.isSigningOut }}
          disabled={state.isSigningOut}
          onPress={() => void viewModel.logout(cabinetNavigation)}
          style={styles.signOut}
        >
          <Text style={styles.signOutText}>{texts.cabinetSignOut}</Text>
        </Pressable>
      </ScrollView>
      <SheetModal name="personal-payment" open={sheetOpen} onRequestClose={() => undefined} dismissible={false} maxHeightFraction={0.4}>
        <PaymentStatusBottomSheet
          isSuccess
          title={texts.cabinetPaymentSuccessTitle}
          description={`${texts.cabinetPaymentSuccessStart}${decodedName(name)}${texts.cabinetPaymentSuccessEnd}`}
          showButtons={false}
          orderId={0}
          onClose={() => setSheetOpen(false)}
        />
      </SheetModal>
    </View>
  );
  // The cabinet's elements are built on every render, also while offline, and handed over as the
  // child; the connection flag decides which of the two is seen.
  return <NotConnectedPage isConnected={state.isConnected} onRetry={retry} child={body} />;
}

/**
 * The minimum height of the card area keeps the menu below from jumping up while only the small
 * spinner is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brandGreen },
  panel: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingTop: 16, paddingBottom: 32 },
  cardArea: { paddingHorizontal: 16, minHeight: 81, justifyContent: 'center', marginBottom: 8 },
  gap: { height: 24 },
  divider: { height: 1, backgroundColor: '#F2F2F2', marginHorizontal: 16 },
  signOut: { paddingHorizontal: 16, paddingVertical: 16 },
  signOutText: { fontSize: 15, color: AppColors.accent, ...montserrat(500) },
});
