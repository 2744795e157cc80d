import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Adding a loyalty card: a placeholder showing its route until the page itself is built. */
export function AddBonusCardView() {
  return <RoutePlaceholder routeName="AddBonusCardViewRoute" />;
}
