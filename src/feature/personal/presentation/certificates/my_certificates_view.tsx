import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The gift certificates of the user: a placeholder showing its route until the page itself is built. */
export function MyCertificatesView() {
  return <RoutePlaceholder routeName="CertificatesViewRoute" />;
}
