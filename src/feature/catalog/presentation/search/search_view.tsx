/*
 * Renders the search page: a text field with a clear button, a cancel button and the list of found
 * products. Typing changes the local text at once, while the view model hears of it only after a
 * pause, as a search or, for empty text, a clear. The view model's state then comes back through
 * the hook and decides between the list, the no-results text and a blank centre. Scrolling near
 * the end of the list asks the view model for the next page. One timer reference is shared by
 * typing, clearing and leaving the page, so a new timer starts only after the old one is
 * cancelled.
 */
import { FlashList } from '../../../../core/widgets/flash_list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import type { ProductModel } from '../../data/models/product_model';
import { searchViewModelStateNotifierProvider } from '../presentation_module';
import { CatalogSearchIcon } from '../widgets/catalog_search_icon';
import { SearchItem } from '../widgets/search_item';
import { hasMorePages } from './search_viewmodel';

/** Quiet time after the last keystroke before the search is sent. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Paging starts when less than this much of the list lies below the visible part. */
const PAGING_THRESHOLD = 50;
const HINT_COLOR = '#C4C4C4';

/** Search by free text as the customer types. */
export function SearchView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(searchViewModelStateNotifierProvider);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Kept in a ref because the timer must survive redraws, and changing it needs no redraw of its
  // own.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps this function the same across renders. If it changed, the
  // effect below would run its cleanup on redraws too, and the redraw caused by a keystroke would
  // cancel the search that keystroke had just scheduled.
  const cancelPending = useCallback(() => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  }, []);

  // A pending search must not fire after the page has gone.
  useEffect(() => cancelPending, [cancelPending]);

  // The field is controlled, so its text is stored immediately and only the request waits. With
  // "к" typed at 0 ms and "кр" at 100 ms, the first timer is cancelled and a single search for
  // "кр" goes out at about 400 ms.
  const onSearchChanged = (value: string) => {
    setText(value);
    cancelPending();
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (value !== '') void viewModel.search(value);
      else viewModel.clear();
    }, SEARCH_DEBOUNCE_MS);
  };

  // Clears without the typing delay. The view model's clear also outdates a search that is already
  // running, which cancelling the timer cannot do.
  const onClear = () => {
    // The text being cleared must not be searched a moment later.
    cancelPending();
    setText('');
    viewModel.clear();
  };

  const scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The notifier's own state: it changes before the next redraw.
    const current = viewModel.state;
    // Scroll events keep coming while a page loads, so the loading flag stops repeated requests
    // and the page check stops them at the end of the results.
    if (current.isLoadingProductsOnScroll || !hasMorePages(current.products)) return;
    // Height still hidden under the visible part. With content 1000 high, an offset of 400 and a
    // visible height of 560, 40 remain and the next page is requested; at an offset of 390 exactly
    // 50 remain and nothing happens yet.
    const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (below < PAGING_THRESHOLD) void viewModel.getMoreProducts();
  };

  const products = state.products.data ?? [];

  // The page itself is pressable so that a tap beside the controls closes the keyboard. It is
  // marked as not accessible because an accessible parent would be read out as one element and
  // hide the field and buttons inside it.
  return (
    <Pressable testID="page-SearchRoute" style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <View style={{ height: insets.top + 16 }} />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <View style={styles.icon}>
            <CatalogSearchIcon size={20} color={HINT_COLOR} />
          </View>
          <TextInput
            ref={input}
            testID="search-field"
            autoFocus
            value={text}
            onChangeText={onSearchChanged}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            maxLength={255}
            multiline={false}
            placeholder={texts.searchHint}
            placeholderTextColor={HINT_COLOR}
            style={styles.input}
          />
          {focused && <CircleIconButtonClose testID="search-clear" onPressed={onClear} />}
        </View>
        <Pressable testID="search-cancel" accessibilityRole="button" onPress={() => RouterService.instance.pop()} hitSlop={8}>
          <Text style={styles.cancel}>{texts.searchCancel}</Text>
        </Pressable>
      </View>
      <View style={styles.gap} />
      {products.length === 0 ? (
        <View style={styles.center}>
          {/* A failed search found nothing to tell: "no results" would be a claim about the shop. */}
          {!state.isFailed && (
            <Text testID="search-no-results" style={styles.noResults}>
              {texts.searchNoResults}
            </Text>
          )}
        </View>
      ) : (
        <View style={styles.results}>
          <FlashList<ProductModel>
            testID="search-results"
            data={products}
            keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
            renderItem={({ item }) => <SearchItem product={item} />}
            ItemSeparatorComponent={Separator}
            onScroll={scrollListener}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              state.isLoadingProductsOnScroll ? (
                <ActivityIndicator testID="search-loading-more" style={styles.more} color={AppColors.brandGreen} />
              ) : null
            }
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Defined outside the view so that its identity stays the same; a component created inside the
 * render would be mounted anew on each redraw.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  searchRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: AppColors.lightControl,
  },
  icon: { width: 20, height: 20, flexShrink: 0 },
  input: { flex: 1, height: 40, padding: 0, outlineWidth: 0, fontSize: 14, color: AppColors.darkText, ...montserrat(400) },
  cancel: { fontSize: 14, color: AppColors.secondaryText, ...montserrat(500) },
  gap: { height: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { fontSize: 14, color: AppColors.secondaryText, textAlign: 'center', ...montserrat(500) },
  results: { flex: 1 },
  separator: { height: 1, marginLeft: 60, backgroundColor: '#EEEEEE' },
  more: { marginVertical: 16 },
});
