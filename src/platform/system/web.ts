import type { SystemServices } from './types';

export const webSystem: SystemServices = {
  lockPortrait() {
    // Only installed apps may lock; a refusal is expected in a plain tab.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('portrait')?.catch(() => undefined);
  },
  setStatusBarColor(color) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  },
  exitApp() {
    window.close();
    // A tab that the script did not open cannot close itself: the app's own closing page takes its place,
    // with a way back in.
    if (!window.closed) window.location.replace(import.meta.env.BASE_URL + 'closed.html');
  },
  onReturn(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
