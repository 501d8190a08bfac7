/*
 * Answers with a fixed identifier and language list; null means no identifier.
 */
import type { DeviceInfo } from './types';

export const fakeDevice = (
  id: string | null = 'test-device',
  languages: readonly string[] = ['en-IN'],
): DeviceInfo => ({
  getId: async () => id,
  languages: async () => languages,
});
