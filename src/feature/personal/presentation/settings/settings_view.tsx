import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Settings: a placeholder showing its route until the page itself is built. */
export function SettingsView() {
  return <RoutePlaceholder routeName="SettingsViewRoute" />;
}
