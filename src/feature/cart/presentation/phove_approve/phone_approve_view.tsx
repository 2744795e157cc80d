import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The phone confirmation page of an order: a placeholder showing its route until the page itself is built. */
export function PhoneApproveView() {
  return <RoutePlaceholder routeName="OrderApproveViewRoute" />;
}
