import type { ProductOptions } from '../../../../core/data/models/product_options';
import { FilterOptionsViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface FilterOptionsViewProps {
  readonly option: ProductOptions | null;
}

/** The values of one filter group: a placeholder showing its route and arguments until the page itself is built. */
export function FilterOptionsView(props: FilterOptionsViewProps) {
  return <RoutePlaceholder routeName="FilterOptionsViewRoute" args={new FilterOptionsViewRouteArgs(props)} />;
}
