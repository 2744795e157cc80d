import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The sign-in page: a placeholder showing its route until the page itself is built. */
export function AuthView() {
  return <RoutePlaceholder routeName="AuthRoute" />;
}
