/*
 * Shows the bonus operations under three filter tabs and loads further pages as the end of the
 * list comes near. Opening the page or tapping a tab asks the view model for operations, whose
 * state then drives the spinner or the list. Scrolling, layout and content size changes each
 * update one shared set of measurements, and a single check passes them to the scroll rule, which
 * decides whether another page is requested.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import type { PersonalState } from '../personal/personal_state';
import { BONUS_TABS, type PersonalViewModel, personalViewModelStateNotifierProvider } from '../personal/personal_view_model';
import { serverDateText } from '../personal/personal_widgets';

/** Less than this much content below the visible part asks for the next page. */
export const NEXT_PAGE_DISTANCE = 50;
/** Back within this much of the top, a failed next page may be asked for again. */
export const TOP_DISTANCE = 20;

/** The scroll listener: rests after a failed page until near the top, asks once for the next page near the end. */
export function onBonusScroll(
  viewModel: Pick<PersonalViewModel, 'changeIsErrorLoadingOrdersOnScroll' | 'getMoreBonuses'>,
  state: PersonalState,
  offset: number,
  remaining: number,
): void {
  // Returning to the top lifts the block left by a failed page. Without the block, every scroll
  // event near the end would repeat the failing request. A list too short to scroll stays at
  // offset 0 and so counts as being at the top.
  if (offset <= TOP_DISTANCE && state.isErrorLoadingOrdersOnScroll === true) viewModel.changeIsErrorLoadingOrdersOnScroll();
  // A missing or empty next link means the last page has been reached, and nothing more is
  // requested.
  const next = state.bonuses?.links?.next;
  // All conditions must hold together. The loading flag matters because scroll events keep
  // arriving while a page is on its way, and each would otherwise request one more.
  if (
    state.isLoadingOrdersOnScroll !== true &&
    typeof next === 'string' &&
    next !== '' &&
    state.isErrorLoadingOrdersOnScroll !== true &&
    remaining < NEXT_PAGE_DISTANCE
  ) {
    void viewModel.getMoreBonuses();
  }
}

/**
 * Draws from its props alone and keeps no selection of its own; the caller decides which tab is
 * selected.
 */
export function CustomTab({ title, isSelected, onTap, testID }: { title: string; isSelected: boolean; onTap: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.tab, isSelected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={[styles.tabLabel, { color: isSelected ? AppColors.brandGreen : AppColors.darkText }]}>{title}</Text>
    </Pressable>
  );
}

function BonusTabs() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(personalViewModelStateNotifierProvider);
  // Matched to BONUS_TABS by position, so the order here must follow the order there. A tab
  // without a title gets an empty label.
  const titles = [texts.bonusTabAll, texts.bonusTabAccruals, texts.bonusTabWriteOffs];
  return (
    <View style={styles.tabs}>
      {BONUS_TABS.map((tab, index) => (
        <CustomTab
          key={tab.id}
          testID={`bonus-tab-${tab.id}`}
          title={titles[index] ?? ''}
          isSelected={tab.id === state.selectedId}
          onTap={() => void viewModel.getOperations(tab.filter, tab.id)}
        />
      ))}
    </View>
  );
}

/**
 * The write-off flag picks only the wording and the colour. The points are printed as given, with
 * no sign added.
 */
export function Bonus({ point, whence, date, isWriteOff }: { point: string; whence: string; date: string; isWriteOff: boolean }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.bonus} testID="bonus-row">
      <View style={styles.bonusLine}>
        <Text style={styles.bonusText}>
          {isWriteOff ? texts.bonusWrittenOff : texts.bonusReceived}
          <Text style={{ color: isWriteOff ? AppColors.accent : AppColors.brandGreen }}>{point}</Text>
        </Text>
        <Text style={styles.grey}>{date}</Text>
      </View>
      <Text style={styles.grey}>{whence}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** The bonus history: three filter tabs and the operations, paged while scrolling. */
export function BonusHistoryView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(personalViewModelStateNotifierProvider);

  // Starts with no filter and tab id 1, so whatever tab was chosen on an earlier visit is
  // replaced.
  useEffect(() => {
    void viewModel.getOperations(null, 1);
  }, [viewModel]);

  // Kept in a ref because the numbers change with every scroll event and nothing drawn depends on
  // them; state would render the list each time.
  const metrics = useRef({ offset: 0, content: 0, visible: 0 });
  const check = () => {
    const { offset, content, visible } = metrics.current;
    // Reads the view model's current state, not the rendered one, so a second event arriving
    // before the next render already sees what the first one changed. With content 1200, offset
    // 500 and 660 visible, 40 remain, which is below 50, so the next page is requested.
    onBonusScroll(viewModel, viewModel.state, offset, content - (offset + visible));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Stored before the check, which reads its numbers from the ref.
    metrics.current = { offset: contentOffset.y, content: contentSize.height, visible: layoutMeasurement.height };
    check();
  };

  return (
    <View style={styles.page} testID="page-BonusView">
      <View style={[styles.header, { paddingTop: insets.top + 22 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{texts.bonusHistoryTitle}</Text>
          <CircleIconButtonClose testID="bonus-history-close" onPressed={() => RouterService.instance.pop()} />
        </View>
        <BonusTabs />
      </View>
      <View style={styles.divider} />
      {state.isLoadingBonuses ? (
        <ActivityIndicator testID="bonus-history-loading" style={styles.spinner} color={AppColors.brandGreen} />
      ) : (
        <ScrollView
          testID="bonus-history-list"
          onScroll={onScroll}
          scrollEventThrottle={16}
          // A page shorter than the list's height gives no scroll event: its size asks for the next one.
          onLayout={(event) => {
            metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
            // Layout may be reported before the content size. With content still at 0 the
            // remaining distance would be negative and would request a page too early.
            if (metrics.current.content > 0) check();
          }}
          onContentSizeChange={(_width, height) => {
            // A page added to the list changes this height and so runs the check again. Short
            // pages therefore keep loading until the list is filled or no next link is left.
            metrics.current = { ...metrics.current, content: height };
            // The counterpart of the guard in the layout handler: without a visible height, the
            // remaining distance means nothing yet.
            if (metrics.current.visible > 0) check();
          }}
        >
          {(state.bonusList ?? []).map((operation, index) => (
            <Bonus
              key={`${operation.createdAt}-${index}`}
              point={operation.point}
              whence={operation.whence}
              date={serverDateText(operation.createdAt)}
              isWriteOff={operation.isWriteOff}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The tab and bonus row styles are shared by the components above, so a change here reaches all of
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  tabSelected: { backgroundColor: '#F2F5E7' },
  tabIdle: { borderWidth: 1, borderColor: AppColors.lightControl },
  tabLabel: { fontSize: 13, ...montserrat(500) },
  spinner: { marginTop: 32 },
  bonus: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
  bonusLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bonusText: { fontSize: 14, color: AppColors.darkText, ...montserrat(500) },
  grey: { fontSize: 12, color: AppColors.secondaryText, ...montserrat(400) },
  divider: { height: 1, backgroundColor: '#F2F2F2', marginTop: 8 },
});
