import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The certificate introduction: a placeholder showing its route until the page itself is built. */
export function CertificateOnboarding() {
  return <RoutePlaceholder routeName="CertificateOnboardingViewRoute" />;
}
