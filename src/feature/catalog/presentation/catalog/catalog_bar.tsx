/*
 * Draws a header row below a spacer as high as the status bar. Both buttons go through the
 * RouterService singleton, one popping the current route and the other pushing the search page;
 * the bar keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { CatalogSearchIcon } from '../widgets/catalog_search_icon';

export interface CatalogBarProps {
  /** The top inset of the screen. */
  readonly statusBarHeight: number;
  /**
   * Null falls back to the localized category title; an empty string is shown as it is, since ??
   * replaces only null and undefined.
   */
  readonly title: string | null;
}

/** Title bar of the product list and the inner category pages: back, the title, search. */
export function CatalogBar({ statusBarHeight, title }: CatalogBarProps) {
  const texts = useAppLocalizations();
  const openSearch = () => {
    // The press handler doesn't await the push, so a failure is caught and logged here instead of
    // ending as an unhandled rejection.
    RouterService.instance.push(new SearchRoute()).catch((error: unknown) => logger.error('Opening the search failed', error));
  };
  return (
    <View testID="catalog-bar">
      <View style={{ height: statusBarHeight }} />
      <View style={styles.row}>
        <CircleIconButtonBack testID="catalog-bar-back" onPressed={() => RouterService.instance.pop()} />
        <Text testID="catalog-bar-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title ?? texts.categoryTitle}
        </Text>
        <Pressable testID="catalog-bar-search" accessibilityRole="button" onPress={openSearch} hitSlop={8}>
          <CatalogSearchIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left between the two buttons, which is what makes a long
 * title end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  title: { flex: 1, fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
});
