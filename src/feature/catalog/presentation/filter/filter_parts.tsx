/*
 * Shared pieces of the filter pages: a header that can offer a reset, a row with a tick and a
 * count, a button carrying the total, and helpers that drive the catalogue view model. The
 * components keep no state of their own. They draw what the caller passes in and report presses
 * through callbacks, except the header, which resets the view model and goes back by itself. The
 * params changed by a press return as props and decide whether the reset is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CheckboxBox } from '../../../../core/widgets/controls/checkbox_box';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { DEFAULT_SORT_PARAMS, type CatalogParams } from '../catalog/catalog_state';
import type { CatalogViewModel } from '../catalog/catalog_view_model';

/** The reset is offered while a filter is set: anything beyond the two sort keys. */
export function canReset(params: CatalogParams): boolean {
  // Looks at the number of keys and not at their names: `{}` gives 0 and the two sort keys alone
  // give 2, so both hide the reset, while a quick filter beside the sort keys gives 3 and shows
  // it.
  const n = Object.keys(params).length;
  return n !== 0 && n !== 2;
}

/** Clears every filter and the sort order, then reloads the category without filters. */
export function resetFilters(viewModel: CatalogViewModel): void {
  // The params, the chosen ids and the sort order are separate parts of the state, so each is put
  // back by its own call, and this happens before the load starts.
  viewModel.changeParams({});
  viewModel.deleteIds();
  viewModel.changeSortParams(DEFAULT_SORT_PARAMS);
  // The id comes from the state, so the customer stays in the same category. Nothing waits for
  // this load; the header redraws from the state.
  void viewModel.getProducts(viewModel.state.idCategory);
}

/** Runs a filtered reload; its failure leaves what is shown (the error policy has acted). */
export function reload(viewModel: CatalogViewModel): void {
  // The load takes no arguments and works from the view model's params, so callers must change
  // those first. The rejection ends here, which lets callers start a reload without awaiting it.
  viewModel.getProductsWithParams().catch((error: unknown) => logger.warn('Reloading the filtered list failed', error));
}

export function FilterHeader({ params, viewModel }: { readonly params: CatalogParams; readonly viewModel: CatalogViewModel }) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.header}>
        <CircleIconButtonBack testID="filter-back" onPressed={() => RouterService.instance.pop()} />
        <Text style={styles.title}>{texts.catalogFilter}</Text>
        {canReset(params) && (
          <Pressable testID="filter-reset" accessibilityRole="button" onPress={() => resetFilters(viewModel)} hitSlop={8}>
            <Text style={styles.reset}>{texts.filterReset}</Text>
          </Pressable>
        )}
      </View>
      <CustomDivider height={1} width="100%" />
    </View>
  );
}

/**
 * A controlled row: a press passes on the opposite of `value`, and the tick moves only when the
 * caller renders it with the new one. A count of 0 is still printed, because `??` replaces just
 * null and undefined.
 */
export function FilterCheckRow(a: {
  readonly testID: string;
  readonly value: boolean;
  readonly title: string;
  readonly count: number | null;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <Pressable
      testID={a.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: a.value }}
      onPress={() => a.onChanged(!a.value)}
      style={styles.row}
    >
      <CheckboxBox value={a.value} />
      <Text style={styles.rowTitle}>{a.title}</Text>
      {/* An answer without a count shows nothing there. */}
      <Text style={styles.rowCount}>{a.count ?? ''}</Text>
    </Pressable>
  );
}

export function ShowButton({ total, onPressed }: { readonly total: number; readonly onPressed: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.showButton}>
      <ElevatedButtonPrimary
        testID="filter-show"
        color={AppColors.brandGreen}
        onPressed={onPressed}
        child={`${texts.filterShowPrefix}${total}${texts.filterShowSuffix}`}
      />
    </View>
  );
}

/**
 * The bottom padding lets the last row scroll clear of the show button, which floats over the list
 * 24 above the lower edge.
 */
export const filterStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 96 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
  reset: { fontSize: 14, color: AppColors.brandGreen, ...montserrat(500) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rowTitle: { flex: 1, fontSize: 14, color: AppColors.darkText, ...montserrat(400) },
  rowCount: { fontSize: 14, color: AppColors.secondaryText, ...montserrat(400) },
  showButton: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
