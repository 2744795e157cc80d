import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Password recovery: a placeholder showing its route until the page itself is built. */
export function ForgotPasswordView() {
  return <RoutePlaceholder routeName="ForgotPassword" />;
}
