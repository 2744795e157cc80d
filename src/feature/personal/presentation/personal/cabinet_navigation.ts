/*
 * Carries out the cabinet's navigation requests on the shared router and reports the device's
 * locale.
 */
import { InitialRoute, MainRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import type { PersonalNavigation } from './personal_view_model';

/** The cabinet's navigation through the one root router. */
export const cabinetNavigation: PersonalNavigation = {
  push: (route) => RouterService.instance.push(route),
  backToRoot: async () => {
    // The current page is popped before the whole stack is replaced by the initial route with the
    // main route inside.
    RouterService.instance.pop();
    await RouterService.instance.replaceAll(new InitialRoute({ children: [new MainRoute()] }));
  },
  deviceLocale: () => Intl.DateTimeFormat().resolvedOptions().locale ?? '',
};
