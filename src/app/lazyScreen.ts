/** The one way to open a screen whose code is fetched on first use. */
import { AlertBox } from './dialogs';

/**
 * Fetches a screen's code, then opens it. Code that cannot be fetched (no network before the screen was
 * ever opened, a build replaced meanwhile) says "Something went wrong" instead of a tap that does nothing,
 * and yields undefined.
 */
export async function lazyScreen<M, R>(
  load: () => Promise<M>,
  open: (module: M) => R,
): Promise<Awaited<R> | undefined> {
  let module: M;
  try {
    module = await load();
  } catch {
    void AlertBox('Something went wrong');
    return undefined;
  }
  return await open(module);
}
