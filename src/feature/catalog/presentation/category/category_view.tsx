/*
 * Renders one level of the category menu and decides where each row leads. On mounting, a page
 * checks the connection and then either asks the view model for its level or shows the offline
 * page with a retry. The view model is shared by every stacked level, so its list belongs to
 * whichever level loaded last; a page that opened a deeper one reloads its own when it regains
 * focus. Taps go through `routeForEntry`, except on the appended "see all" row, which opens the
 * level's own category.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sitePageAddress } from '../../../../core/app_config/site_config';
import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { isOnline } from '../../../../core/helpers/connectivity_helper';
import {
  CatalogView,
  CategoryViewRoute,
  CertificateOnboardingViewRoute,
  type PageRouteInfo,
  SearchRoute,
  WebViewRoute,
} from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { StringExtension } from '../../../../core/utils/string_ext';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { ArrowRightIcon } from '../../../../core/widgets/icons/catalog_icons';
import { NotConnectedPage } from '../../../../core/widgets/pages/not_connected_page';
import { CategoryModel } from '../../data/models/category_model';
import { CatalogBar } from '../catalog/catalog_bar';
import { categoryViewModelStateNotifierProvider } from '../presentation_module';
import { CatalogSearchIcon } from '../widgets/catalog_search_icon';
import { CategoryImage } from './category_image';
import type { CategoryItem } from './category_item';

export interface CategoryViewProps {
  /**
   * Node whose children are listed; null means the top level, which swaps the back bar for a title
   * with a search button.
   */
  readonly id: number | null;
  /**
   * Category of the level as a whole, used by the "see all" row. It is a different number from
   * `id`: in the tests node 100 has category 1000.
   */
  readonly categoryId: number | null;
  readonly imageUrl: string | null;
  readonly name: string | null;
}

/** The route's unfilled path placeholder, which means "no banner". */
const UNFILLED_IMAGE = ':imageUrl';

export const OFFLINE_CERTIFICATE_PAGE = '/sertifikat-butik';

/** The page's banner address, or null. */
export function bannerOf(imageUrl: string | null): string | null {
  return imageUrl === null || imageUrl === UNFILLED_IMAGE ? null : imageUrl;
}

/** Whether an inner level ends with the row that opens its whole category. */
export function showsSeeAll(categories: readonly CategoryItem[], categoryId: number | null): boolean {
  // Without a category of its own the level has nothing for the row to open.
  if (categoryId === null) return false;
  const last = categories[categories.length - 1];
  // Covers an empty list, where `last` is undefined, and a list holding just the banner; neither
  // gets the row.
  if (!(last instanceof CategoryModel)) return false;
  // For category 1000, a last entry that is a leaf of category 1000 already opens the whole
  // category, so no row is added. A last entry of category 1010, or one of 1000 with children,
  // opens something else, so the row is needed.
  return last.categoryId !== categoryId || last.hasChildren;
}

/** Where a tap on a menu entry goes; null for a leaf without a category (nothing to open). */
export function routeForEntry(entry: CategoryModel): PageRouteInfo | null {
  const title = StringExtension.capitalize(entry.title);
  // The two certificate types are tested before `hasChildren`, because such an entry may report
  // children and must still open its special page. They also come before the null check, as these
  // entries may have no category.
  if (entry.contentableType === 'certificate') return new CertificateOnboardingViewRoute();
  if (entry.contentableType === 'offline_certificate') {
    return new WebViewRoute({ url: sitePageAddress(OFFLINE_CERTIFICATE_PAGE) });
  }
  if (entry.hasChildren) {
    return new CategoryViewRoute({ id: entry.id, categoryId: entry.categoryId, imageUrl: entry.image, name: title });
  }
  // Reached only by plain leaves. An entry with children may lack a category, since its level is
  // loaded by `id`.
  if (entry.categoryId === null) return null;
  return new CatalogView({ id: entry.categoryId, name: title });
}

/**
 * Callers don't wait for the navigation, so a rejection is caught and logged here instead of
 * surfacing as an unhandled one.
 */
function push(route: PageRouteInfo) {
  RouterService.instance.push(route).catch((error: unknown) => logger.error(`Opening ${route.name} failed`, error));
}

/** One level of the catalogue menu; the top level has no id. */
export function CategoryView({ id, categoryId, imageUrl, name }: CategoryViewProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [state, viewModel] = useViewModel(categoryViewModelStateNotifierProvider);
  const banner = bannerOf(imageUrl);
  const isTop = id === null;
  // Set while a deeper level this page opened is shown: the shared list is then that level's.
  const reloadOnReturn = useRef(false);

  const start = useCallback(async () => {
    try {
      if (await isOnline()) {
        // `getCategory` sets the loading flag before its first await, so the spinner is already on
        // when the next line reveals the content. In the reverse order the old shared list could
        // be published as connected first.
        void viewModel.getCategory(id, banner);
        viewModel.changeIsConnected(true);
      } else {
        viewModel.changeIsConnected(false);
      }
    } catch (error) {
      logger.warn('Checking the connection failed', error);
      // A check that fails counts as offline, which leaves the user a page with a retry.
      viewModel.changeIsConnected(false);
    }
  }, [viewModel, id, banner]);

  useEffect(() => {
    // `start` gets a new identity when the view model, `id` or `banner` changes, so this runs on
    // mounting and again for a different level.
    void start();
  }, [start]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // A focus that doesn't follow the opening of a deeper level, such as coming back from a
        // product list, leaves the list untouched; no other level has replaced it.
        if (!reloadOnReturn.current) return;
        reloadOnReturn.current = false;
        void viewModel.getCategory(id, banner);
      }),
    [navigation, viewModel, id, banner],
  );

  const onEntry = (entry: CategoryModel) => {
    const route = routeForEntry(entry);
    if (route === null) {
      logger.warn('A menu entry without a category was tapped; it opens nothing');
      return;
    }
    // Set before the push, so the mark is in place by the time focus returns. Other routes don't
    // load into the shared list and need no reload.
    if (route.name === 'CategoryViewRoute') reloadOnReturn.current = true;
    push(route);
  };

  const seeAllTitle = StringExtension.capitalize(texts.categorySeeAll);
  // A copy, because the "see all" row below must not end up in the shared state.
  const items: CategoryItem[] = [...state.categories];
  if (showsSeeAll(state.categories, categoryId)) {
    // A made-up entry that exists only for display: its tap is handled by position, so
    // `routeForEntry` never sees it.
    items.push(new CategoryModel({ id, title: texts.categorySeeAll, hasChildren: false, image: null, categoryId, parentId: null, contentableType: '' }));
  }
  const onSeeAll = () => {
    if (categoryId !== null) push(new CatalogView({ id: categoryId, name: seeAllTitle }));
  };

  const renderItem = ({ item, index }: { item: CategoryItem; index: number }) => {
    if (item instanceof CategoryImage) return <CategoryBanner address={item.imageUrl} />;
    // The appended row sits just past the loaded items. With a banner and two entries the state
    // holds three items, so index 3 is "see all"; without that row no index reaches the length.
    const isSeeAll = index === state.categories.length;
    return <CategoryWidget category={item} onTap={() => (isSeeAll ? onSeeAll() : onEntry(item))} />;
  };

  return (
    <View testID="page-CategoryViewRoute" style={styles.page}>
      {isTop ? (
        <View style={[styles.topTitle, { paddingTop: insets.top, minHeight: 30 + insets.top }]}>
          <Text style={styles.topTitleText}>{texts.categoryTitle}</Text>
          <Pressable testID="category-search" accessibilityRole="button" hitSlop={8} onPress={() => push(new SearchRoute())}>
            <CatalogSearchIcon />
          </Pressable>
        </View>
      ) : (
        <CatalogBar statusBarHeight={insets.top} title={name} />
      )}
      <NotConnectedPage
        isConnected={state.isConnected}
        onRetry={() => void start()}
        child={
          state.isLoading ? (
            <View style={styles.center}>
              <ActivityIndicator testID="category-loading" color={AppColors.brandGreen} />
            </View>
          ) : (
            <FlatList
              testID="category-list"
              data={items}
              keyExtractor={(item, index) => (item instanceof CategoryImage ? `banner-${index}` : `entry-${item.id ?? 'x'}-${index}`)}
              renderItem={renderItem}
              contentContainerStyle={isTop ? styles.topListPadding : undefined}
            />
          )
        }
      />
    </View>
  );
}

/** The banner across the full width; a picture that cannot load takes no space. */
function CategoryBanner({ address }: { readonly address: string }) {
  // Kept per mounted banner: once loading has failed the image is no longer rendered, and so isn't
  // tried again until the banner is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      testID="category-banner"
      source={{ uri: address }}
      contentFit="cover"
      style={styles.banner}
      onError={() => setFailed(true)}
    />
  );
}

export interface CategoryWidgetProps {
  readonly category: CategoryModel;
  readonly onTap: () => void;
}

/** One menu row: the capitalised title and an arrow button; both run `onTap`. */
export function CategoryWidget({ category, onTap }: CategoryWidgetProps) {
  return (
    <Pressable testID="category-row" accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text testID="category-row-title" style={styles.rowTitle}>{StringExtension.capitalize(category.title)}</Text>
      <CircleIconButtonCustom
        testID="category-row-arrow"
        icon={<ArrowRightIcon size={16} />}
        size={28}
        color={AppColors.lightControl}
        onTap={onTap}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  topTitleText: { fontSize: 22, color: AppColors.darkText, ...montserrat(700) },
  topListPadding: { paddingTop: 30 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', height: 90 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  rowTitle: { flex: 1, fontSize: 15, color: AppColors.darkText, ...montserrat(500) },
});
