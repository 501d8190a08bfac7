/** The platform's stable per-device identifier and the languages its owner reads. */
export interface DeviceInfo {
  getId(): Promise<string | null>;
  /** The device's languages as BCP 47 tags, most preferred first ("ta-IN", "en-US"). */
  languages(): Promise<readonly string[]>;
}
