import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The map of Europost offices: a placeholder showing its route until the page itself is built. */
export function MapSample() {
  return <RoutePlaceholder routeName="MapView" />;
}
