import { RoutePlaceholder } from '../../../../../core/widgets/route_placeholder';

/** Certificate wizard step 1: a placeholder showing its route until the page itself is built. */
export function DesignTab() {
  return <RoutePlaceholder routeName="DesignCertViewRoute" />;
}
