/** The push-messaging service. */
export interface PushMessaging {
  /** Initialises the named app instance and registers the handlers; rejects when that fails. */
  init(): Promise<void>;
  /** The device's registration token, or null when messaging is off or gives none in time. */
  getToken(): Promise<string | null>;
}
