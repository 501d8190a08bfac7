import { h } from 'preact';
import { useEffect } from 'preact/hooks';
import { Navigator } from '../app/Navigator';
import { push, stack } from '../app/nav';
import { bottomMainPage, selectedTab, _onWillPop } from './bottomMainPage';
import { drawerOpen } from '../home/drawerState';
import { language } from '../i18n/i18n';

/** The app root: the phone column, the navigation stack and the shell as its first route. */
export function MyApp() {
  useEffect(() => {
    if (stack.value.length > 0) return;
    void push(() => h(bottomMainPage, null), {
      onBack: async () => {
        // An open home drawer closes first, as a phone's back key closes any side panel.
        if (selectedTab.value === 0 && drawerOpen.value) {
          drawerOpen.value = false;
          return 'refuse';
        }
        return (await _onWillPop()) ? 'exit' : 'refuse';
      },
    });
  }, []);
  return (
    <div class="app" lang={language.value}>
      <Navigator />
    </div>
  );
}
