import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemServices } from './types';

const ignore = () => undefined;

export const nativeSystem: SystemServices = {
  lockPortrait() {
    // The app's manifest fixes its one screen to portrait (either way up) before any script runs.
  },
  setStatusBarColor(color) {
    void StatusBar.setBackgroundColor({ color }).catch(ignore);
    // Light icons on the dark brand colour.
    void StatusBar.setStyle({ style: Style.Dark }).catch(ignore);
  },
  exitApp() {
    void App.exitApp().catch(ignore);
  },
  onReturn(listener) {
    const handle = App.addListener('resume', () => listener());
    return () => void handle.then((h) => h.remove()).catch(ignore);
  },
};

/**
 * Makes the device's back key the client's system back action. With a listener in place, the key no
 * longer steps back through the web view's history or closes the app on its own.
 */
export function bindBackKey(onBack: () => void): void {
  void App.addListener('backButton', () => onBack());
}

/** Takes the launch screen away; called once the first view is on screen. */
export function hideSplash(): void {
  void SplashScreen.hide().catch(ignore);
}
