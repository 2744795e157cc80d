import { RoutePlaceholder } from '../../../core/widgets/route_placeholder';

/** The favourites: a placeholder showing its route until the page itself is built. */
export function FavoriteView() {
  return <RoutePlaceholder routeName="FavoriteRoute" />;
}
