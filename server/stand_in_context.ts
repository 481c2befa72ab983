import type { ControlState } from './control.ts';
import type { Sessions } from './sessions.ts';

/** Settings of one stand-in instance, shared by every route module. */
export interface StandInSettings {
  host: string;
  port: number;
  /** The SMS code the sign-in accepts; it is never sent anywhere. */
  smsCode: string;
  /** Lifetime of a session token, in seconds. */
  tokenLifetimeS: number;
  /** The app version the configuration reports, so that no update is offered by default. */
  appVersion: string;
  /** Opens the control path and the request log. */
  testMode: boolean;
}

export interface StandInContext {
  settings: StandInSettings;
  /** The address the stand-in is reachable at, ending in "/". */
  baseUrl: () => string;
  /** Live sessions; protected endpoints call `sessions.authorise(request)`. */
  sessions: Sessions;
  /**
   * Canned replies, named endpoint modes (`control.mode(path)`), the request log, an area's own
   * control actions (`control.addAction`) and the reset of its stores (`instanceStore`).
   */
  control: ControlState;
}
