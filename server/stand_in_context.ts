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
}

export interface StandInContext {
  settings: StandInSettings;
  /** The address the stand-in is reachable at, ending in "/". */
  baseUrl: () => string;
}
