// The pages of the route table: one builder per route name, handed over by the composition root before the
// navigator first draws. The routing knows the routes and their records; which page shows each is the app's.
import type { ReactElement, ReactNode } from 'react';

import { recordOf, type ScreenParams } from './route_params';
import type { ArgsOf, RouteName } from './route_table';

export type PageBuilders = { readonly [N in RouteName]: (args: ArgsOf<N>, nested: ReactNode) => ReactElement };

let registered: PageBuilders | null = null;

/** Sets the builders the navigator draws its pages with; a later call replaces them. */
export function registerPageBuilders(builders: PageBuilders): void {
  registered = builders;
}

export function buildPage<N extends RouteName>(name: N, params: ScreenParams | undefined, nested?: ReactNode): ReactElement {
  if (registered === null) throw new Error(`No pages registered: call registerPageBuilders() before the router draws "${name}"`);
  const build = registered[name] as (args: ArgsOf<N>, nested: ReactNode) => ReactElement;
  return build(recordOf(name, params), nested);
}
