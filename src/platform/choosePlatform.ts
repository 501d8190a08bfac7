import type { Platform } from './index';
import { isNative } from './native';
import { webPlatform } from './web';

export type NativeExtras = Pick<typeof import('./nativePlatform'), 'bindBackKey' | 'hideSplash'>;

/**
 * The device services of the platform the client runs on: inside the packaged app the native plugins
 * (fetched only there, so the browser build never downloads them) with the back key and launch screen
 * hooks; otherwise the browser's.
 */
export async function choosePlatform(): Promise<{ services: Platform; native: NativeExtras | null }> {
  if (!isNative()) return { services: webPlatform, native: null };
  const native = await import('./nativePlatform');
  return { services: native.nativePlatform, native };
}
