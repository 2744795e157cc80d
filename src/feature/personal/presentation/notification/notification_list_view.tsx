/*
 * Shows the notifications with filter chips, paging and a sheet for the opened one. The view model
 * holds the list and its loading flags, while this component holds the chosen filter and the
 * notification in the sheet. On mount it loads the unfiltered list and then, if a push id was
 * given, opens that notification. A chip reloads the list with its tag, and scrolling near the end
 * asks for the next page.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { RouterService } from '../../../../core/routing/router_service';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import type { NotificationModel } from '../../data/models/notifications';
import { HistoryLoadError } from '../widgets/history_load_error';
import { usePagedScroll } from '../widgets/paged_scroll';
import { BubbleFilter } from './bubble_filter';
import { NotificationItem, notificationDate } from './notification_item';
import { NotificationView } from './notification_view';
import { NOTIFICATION_FILTER_TAGS, type NotificationFilter, notificationViewModelStateNotifierProvider } from './notification_view_model';

export interface NotificationListViewProps {
  readonly pushId: number | null;
}

/** The shop's notifications with their filters; a push opens the one it names. */
export function NotificationListView({ pushId }: NotificationListViewProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Read through the context because useNavigation throws outside a navigator; without one this is
  // undefined and the back button falls back to RouterService.
  const navigation = useContext(NavigationContext);
  const [state, viewModel] = useViewModel(notificationViewModelStateNotifierProvider);
  const [filter, setFilter] = useState<NotificationFilter>(1);
  // Both opens the sheet and supplies its content; null closes it.
  const [shown, setShown] = useState<NotificationModel | null>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      // Awaited first, so the push is handled only after the list request has settled; a rejection
      // here would skip the push.
      await viewModel.getNotifications(null);
      if (pushId === null) return;
      const opened = await viewModel.openPush(pushId);
      // A null answer leaves the sheet closed. The alive flag drops an answer that arrives after
      // the page has unmounted or pushId has changed, so a late push cannot open the sheet.
      if (alive && opened) setShown(opened);
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [viewModel, pushId]);

  // The chip changes at once, before the answer is in. The retry button calls this with the
  // current filter, so a retry repeats the same tag.
  const select = (next: NotificationFilter) => {
    setFilter(next);
    viewModel.getNotifications(NOTIFICATION_FILTER_TAGS[next]).catch(() => undefined);
  };

  const open = (item: NotificationModel) => {
    // Not awaited: the sheet opens immediately from the data already in the row, whatever becomes
    // of the read request.
    viewModel.readNotification(item.id);
    setShown(item);
  };

  // Scrolling back to the top clears the next-page error, and coming near the end requests more.
  // The resulting props are spread into the FlatList below.
  const paging = usePagedScroll({
    onBackAtTop: () => viewModel.resetNextError(),
    onNearEnd: () => viewModel.getNext().catch(() => undefined),
  });

  const list = state.notificationList ?? [];
  let body;
  // The order of the branches matters: loading hides an older list or error, and an error is shown
  // before the list is judged empty.
  if (state.isLoading) {
    body = <ActivityIndicator testID="notifications-loading" style={styles.fill} color={AppColors.brandGreen} size="large" />;
  } else if (state.isError) {
    body = <HistoryLoadError testID="notifications-error" onRetry={() => select(filter)} />;
  } else if (state.notificationList !== null && list.length === 0) {
    // Requires a list that was really received. While notificationList is still null, the branch
    // below renders a FlatList without rows instead of claiming that there are no notifications.
    body = (
      <Text testID="notifications-empty" style={styles.empty}>
        {texts.notificationsEmpty}
      </Text>
    );
  } else {
    // A row counts as new while readAt is null, so its marks vanish once the state holds a read
    // time for it.
    body = (
      <FlatList<NotificationModel>
        testID="notifications-list"
        style={styles.fill}
        data={list}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => (
          <NotificationItem
            isNew={item.readAt === null}
            title={item.title}
            image={item.previewImage}
            text={item.shortDescription}
            date={notificationDate(item.createdAt)}
            id={item.id}
            onTap={() => open(item)}
          />
        )}
        {...paging}
      />
    );
  }

  // The numbers are the keys of NOTIFICATION_FILTER_TAGS and also end up in the chips' test ids; 1
  // is the initial filter.
  const chips: [NotificationFilter, string][] = [
    [1, texts.notificationsAll],
    [2, texts.notificationsOrders],
    [3, texts.notificationsPromotions],
  ];
  return (
    <View testID="page-NotificationsViewRoute" style={[styles.page, { paddingTop: insets.top + 12 }]}>
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <CircleIconButtonBack testID="notifications-back" onPressed={() => (navigation ? navigation.goBack() : RouterService.instance.pop())} />
          <Text style={styles.title}>{texts.notificationsTitle}</Text>
        </View>
        <View style={styles.chips}>
          {chips.map(([value, label]) => (
            <BubbleFilter key={value} testID={`notifications-filter-${value}`} label={label} selected={filter === value} onTap={() => select(value)} />
          ))}
        </View>
      </View>
      {body}
      <View style={styles.bottomBar}>{state.isLoadNext && <ActivityIndicator testID="notifications-loading-more" color={AppColors.brandGreen} />}</View>
      <SheetModal name="notification" open={shown !== null} onRequestClose={() => setShown(null)} maxHeightFraction={1}>
        {shown && <NotificationView previewImage={shown.previewImage} title={shown.title} description={shown.fullDescription} />}
      </SheetModal>
    </View>
  );
}

/**
 * The bottom bar keeps its height of 40 even without an indicator, so the list does not jump when
 * the next page starts loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { height: 90, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
  chips: { flexDirection: 'row', gap: 8, marginTop: 14 },
  fill: { flex: 1 },
  bottomBar: { height: 40, alignItems: 'center', justifyContent: 'center' },
  empty: { marginVertical: 92, fontSize: 13, color: AppColors.secondaryText, textAlign: 'center', ...montserrat(400) },
});
