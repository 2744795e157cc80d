import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Filters: a placeholder showing its route until the page itself is built. */
export function FilterView() {
  return <RoutePlaceholder routeName="FilterViewRoute" />;
}
