import { RoutePlaceholder } from '../../../../../core/widgets/route_placeholder';

/** Certificate wizard step 2: a placeholder showing its route until the page itself is built. */
export function AdditionalInfoTab() {
  return <RoutePlaceholder routeName="AdditionalInfoViewRoute" />;
}
