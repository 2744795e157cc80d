import { WebViewRouteArgs } from '../routing/route_args';
import { RoutePlaceholder } from './route_placeholder';

export interface EnvelDarmiqueWebViewProps {
  readonly url: string;
}

/** An embedded web page: a placeholder showing its route and arguments until the page itself is built. */
export function EnvelDarmiqueWebView(props: EnvelDarmiqueWebViewProps) {
  return <RoutePlaceholder routeName="WebViewRoute" args={new WebViewRouteArgs(props)} />;
}
