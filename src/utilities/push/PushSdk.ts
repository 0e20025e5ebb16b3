// The five calls the app makes on the push-notification device SDK. Each platform has its own adapter
// behind this interface; tests use the recording one.

/** The SDK's log scale: 0 none, 1 fatal, 2 error, 3 warn, 4 info, 5 debug, 6 verbose. */
export const PUSH_LOG_VERBOSE = 6;

export interface PushSdk {
  setLogLevel(level: number): Promise<void>;
  /** Starts the SDK for the application id the backend hands out. */
  initialize(appId: string): Promise<void>;
  /**
   * Asks the user's permission to show notifications; with `fallbackToSettings` the user is sent to the system
   * settings when permission was refused before (where the platform can do that). True when granted.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Ties the device to an external user id (the user's mobile number). */
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
}
