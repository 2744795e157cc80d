import { RoutePlaceholder } from '../../../../../core/widgets/route_placeholder';

/** Certificate wizard step 3: a placeholder showing its route until the page itself is built. */
export function ConfirmationCertificatesTab() {
  return <RoutePlaceholder routeName="ConfirmationCertViewRoute" />;
}
