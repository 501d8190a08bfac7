/** True inside a packaged app, where the native plugin implementations are used. */
export function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

/** Which packaged app this is ("android", "ios"), or "web" in a browser. */
export function nativePlatform(): string {
  const cap = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return isNative() ? (cap?.getPlatform?.() ?? 'web') : 'web';
}
