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
    // A tab that the script did not open cannot close itself; leave the app's page instead.
    if (!window.closed) window.location.replace('about:blank');
  },
  onReturn(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
