import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The bonus history: a placeholder showing its route until the page itself is built. */
export function BonusHistoryView() {
  return <RoutePlaceholder routeName="BonusView" />;
}
