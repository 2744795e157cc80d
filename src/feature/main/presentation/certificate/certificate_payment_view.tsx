import { PaymentCertViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface CertificatePaymentViewProps {
  readonly id: number;
  readonly name: string;
}

/** The certificate payment page: a placeholder showing its route and arguments until the page itself is built. */
export function CertificatePaymentView(props: CertificatePaymentViewProps) {
  return <RoutePlaceholder routeName="PaymentCertViewRoute" args={new PaymentCertViewRouteArgs(props)} />;
}
