/*
 * Checks that a lazily fetched service is fetched once, and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchedOnFirstUse } from './fetchedOnFirstUse';

describe('fetchedOnFirstUse', () => {
  it('fetches once and keeps the service', async () => {
    const fetchCode = vi.fn(() => Promise.resolve('service'));
    const load = fetchedOnFirstUse(fetchCode);
    expect(fetchCode).not.toHaveBeenCalled();
    // Both calls start before the fetch settles, so they must share one pending promise.
    expect(await Promise.all([load(), load()])).toEqual(['service', 'service']);
    await load();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next use after a failed fetch', async () => {
    const fetchCode = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('service');
    const load = fetchedOnFirstUse(fetchCode);
    // The rejection is awaited first, because the kept promise is cleared only when the failure is
    // handled.
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('service');
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
