import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Registration: a placeholder showing its route until the page itself is built. */
export function RegistrationView() {
  return <RoutePlaceholder routeName="RegistrationRoute" />;
}
