import type { ReactNode } from 'react';

import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/**
 * The certificate purchase: hosts the three wizard steps (design, details,
 * confirmation). A placeholder around the steps until the page itself is built.
 */
export function BuyCertificateView({ children }: { readonly children: ReactNode }) {
  return <RoutePlaceholder routeName="BuyCertViewRoute">{children}</RoutePlaceholder>;
}
