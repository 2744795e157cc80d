import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Search: a placeholder showing its route until the page itself is built. */
export function SearchView() {
  return <RoutePlaceholder routeName="SearchRoute" />;
}
