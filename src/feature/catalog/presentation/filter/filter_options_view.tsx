/*
 * Shows the values of one filter group as checkboxes and applies each tick at once. The ticked ids
 * live in the catalogue view model shared with the other filter pages, not in this page, so a tick
 * changes that state, triggers a reload and comes back as new rows and a new total.
 */
import { ScrollView, View } from 'react-native';

import type { ProductOptions } from '../../../../core/data/models/product_options';
import { useViewModel } from '../../../../core/di/react';
import { RouterService } from '../../../../core/routing/router_service';
import { catalogViewModelStateNotifierProvider } from '../presentation_module';
import { FilterCheckRow, FilterHeader, filterStyles, reload, ShowButton } from './filter_parts';

export interface FilterOptionsViewProps {
  /**
   * With null the page still renders its header and button, just without rows.
   */
  readonly option: ProductOptions | null;
}

/** The values of one option group; ticking one reloads the list. */
export function FilterOptionsView({ option }: FilterOptionsViewProps) {
  const [state, viewModel] = useViewModel(catalogViewModelStateNotifierProvider);

  const toggle = (id: number, value: boolean) => {
    if (value) viewModel.addIds(id);
    else viewModel.removeIds(id);
    // Must follow the change of ids, so that the reload works with the new selection.
    reload(viewModel);
  };

  // This page always lies on the filter page, which lies on the product list.
  const backToList = () => {
    // The first pop closes this page, the second the filter page beneath it. Opened from anywhere
    // else, this would close one page too many.
    RouterService.instance.pop();
    RouterService.instance.pop();
  };

  return (
    <View testID="page-FilterOptionsViewRoute" style={filterStyles.page}>
      <FilterHeader params={state.params} viewModel={viewModel} />
      <ScrollView contentContainerStyle={filterStyles.content}>
        {(option?.values ?? []).map((item) => (
          <FilterCheckRow
            key={item.id}
            testID={`filter-value-${item.id}`}
            value={state.ids.includes(item.id)}
            title={item.title}
            count={item.productsCount}
            onChanged={(value) => toggle(item.id, value)}
          />
        ))}
      </ScrollView>
      <ShowButton total={state.catalogList.meta?.total ?? 0} onPressed={backToList} />
    </View>
  );
}
