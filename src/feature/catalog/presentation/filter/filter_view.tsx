/*
 * Draws the filters from the shared catalogue state and writes each change back to the view model.
 * Dragging a price thumb updates just the range in the state; releasing it puts the rounded range
 * into the params and reloads. A quick filter changes the params and reloads at once, while an
 * option group opens a page of its own. Since changes start their reload immediately, the show
 * button has nothing to apply and simply goes back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../core/di';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { FilterOptionsViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { TextNavButton } from '../../../../core/widgets/controls/text_nav_button';
import type { CatalogParams, RangeValues } from '../catalog/catalog_state';
import { catalogViewModelStateNotifierProvider } from '../presentation_module';
import { FilterCheckRow, FilterHeader, filterStyles, reload, ShowButton } from './filter_parts';
import { PriceRangeSlider } from './price_range_slider';

/** Nearest whole number, halves away from zero. */
export function roundPrice(value: number): number {
  // The sign is taken off first because `Math.round` sends halves upwards: it turns -2.5 into -2,
  // while this gives -3. For 89.5 both give 90.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The params with the price range in the whole numbers the price row shows. */
export function withPriceRange(params: CatalogParams, range: RangeValues): CatalogParams {
  // The spread comes first so that the new range replaces an earlier one. A range of 10.6 to 89.5
  // is stored as 11 and 90, and the object passed in is left unchanged.
  return { ...params, 'filter[current_cost_min]': roundPrice(range.start), 'filter[current_cost_max]': roundPrice(range.end) };
}

/**
 * `is_new` becomes `filter[is_new]`. Setting, deleting and testing a quick filter share this key,
 * so the tick and the request refer to the same entry.
 */
export function quickFilterKey(query: string): string {
  return `filter[${query}]`;
}

/** Filters of the shown product list: price range, quick filters and option groups; every change reloads the list. */
export function FilterView() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(catalogViewModelStateNotifierProvider);
  // The filter bar, the quick filters and the meta data may be absent. The bounds then shrink to
  // the range itself, the rows are left out and the total reads 0.
  const list = state.catalogList;
  const costs = list.filterBar?.costs;
  const range = state.rangeValues;
  // The bounds widen to the current values, so the thumbs always lie within them.
  const min = Math.min(range.start, costs?.min ?? range.start);
  // With a range end of 200 and a bound of 150 the slider runs to 200; with a bound of 250 it runs
  // to 250.
  const max = Math.max(range.end, costs?.max ?? range.end);

  // Starts from `viewModel.state` and not from the `state` of this render, so the range is added
  // to the params as they are when the drag ends. The params must be changed before the reload,
  // which reads them.
  const endDrag = (values: RangeValues) => {
    viewModel.changeParams(withPriceRange(viewModel.state.params, values));
    reload(viewModel);
  };

  const toggleQuick = (query: string, value: boolean) => {
    // A copy, so the object held in the state is not altered in place.
    const params: Record<string, unknown> = { ...viewModel.state.params };
    if (value) params[quickFilterKey(query)] = 1;
    else delete params[quickFilterKey(query)];
    // Unticking has removed the key instead of setting it to 0 or undefined, because the rows test
    // it with `in`: a key that is present counts as ticked whatever its value.
    viewModel.changeParams(params);
    reload(viewModel);
  };

  return (
    <View testID="page-FilterViewRoute" style={filterStyles.page}>
      <FilterHeader params={state.params} viewModel={viewModel} />
      <ScrollView contentContainerStyle={filterStyles.content}>
        <View style={styles.prices}>
          <Text testID="filter-price-from" style={styles.price}>{`${texts.filterFrom}${roundPrice(range.start)} BYN`}</Text>
          <Text testID="filter-price-to" style={styles.price}>{`${texts.filterTo}${roundPrice(range.end)} BYN`}</Text>
        </View>
        <PriceRangeSlider
          values={range}
          min={min}
          max={max}
          disabled={state.isLoading}
          onChanged={(values) => viewModel.changeRangeValues(values)}
          onChangeEnd={endDrag}
        />
        {(list.filterOptions ?? []).map((option) => (
          <FilterCheckRow
            key={option.query}
            testID={`filter-quick-${option.query}`}
            value={quickFilterKey(option.query) in state.params}
            title={option.title}
            count={option.productsCount}
            onChanged={(value) => toggleQuick(option.query, value)}
          />
        ))}
        {(list.filterBar?.productOptions ?? []).map((group) => (
          <TextNavButton
            key={group.id}
            testID={`filter-group-${group.id}`}
            title={group.title}
            onTap={() => {
              // Nothing awaits the navigation, so a rejected push is logged here and the filter
              // page stays as it is.
              RouterService.instance
                .push(new FilterOptionsViewRoute({ option: group }))
                .catch((error: unknown) => logger.error('Opening a filter group failed', error));
            }}
          />
        ))}
      </ScrollView>
      <ShowButton total={list.meta?.total ?? 0} onPressed={() => RouterService.instance.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  price: { fontSize: 14, color: AppColors.darkText, ...montserrat(500) },
});
