import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Personal data: a placeholder showing its route until the page itself is built. */
export function PersonalInfoView() {
  return <RoutePlaceholder routeName="PersonalInfoRoute" />;
}
