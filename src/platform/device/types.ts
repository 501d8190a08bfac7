/** The platform's stable per-device identifier. */
export interface DeviceInfo {
  getId(): Promise<string | null>;
}
