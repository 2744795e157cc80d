import type { DevState } from '../state';

/** What every API route file receives when it is registered. */
export interface RouteOptions {
  state: DevState;
}
