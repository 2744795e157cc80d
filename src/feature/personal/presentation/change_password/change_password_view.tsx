import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Password change: a placeholder showing its route until the page itself is built. */
export function ChangePasswordView() {
  return <RoutePlaceholder routeName="ChangePasswordViewRoute" />;
}
