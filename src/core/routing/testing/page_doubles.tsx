// Stand-in pages for tests that drive the router: each shows its route's name and record, a host its nested
// navigator. The pages core owns itself (the web page, the error pages) are the real ones.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorPage } from '../../widgets/pages/error_page';
import { UnknownErrorPage } from '../../widgets/pages/unknown_error_page';
import { RoutePlaceholder } from '../../widgets/route_placeholder';
import { EnvelDarmiqueWebView } from '../../widgets/web_view';
import { registerPageBuilders, type PageBuilders } from '../page_registry';
import type { RouteArgs } from '../route_args';
import { findNode, ROUTE_NAMES, type RouteName } from '../route_table';

type AnyBuilder = (args: RouteArgs | undefined, nested: ReactNode) => ReactElement;

function doubleOf(name: RouteName): AnyBuilder {
  if (findNode(name)?.navigator !== undefined) {
    return function hostDouble(_args, nested) {
      return (
        <View testID={`page-${name}`} style={{ flex: 1 }}>
          {nested}
        </View>
      );
    };
  }
  return function pageDouble(args) {
    return <RoutePlaceholder routeName={name} args={args} />;
  };
}

export const PAGE_DOUBLES: PageBuilders = {
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, doubleOf(name)])) as unknown as PageBuilders),
  WebViewRoute: (a) => <EnvelDarmiqueWebView url={a.url} />,
  ErrorViewRoute: () => <ErrorPage />,
  UnknownErrorViewRoute: () => <UnknownErrorPage />,
};

/** Gives the router the stand-in pages; call before it first draws. */
export function registerPageDoubles(): void {
  registerPageBuilders(PAGE_DOUBLES);
}
