import { h } from 'preact';
import { useEffect } from 'preact/hooks';
import { Navigator } from './Navigator';
import { push, stack, systemBack } from './nav';
import { bottomMainPage, _onWillPop } from './bottomMainPage';

/** The app root: the phone column, the navigation stack and the shell as its first route. */
export function MyApp() {
  useEffect(() => {
    if (stack.value.length > 0) return;
    void push(() => h(bottomMainPage, null), {
      onBack: async () => ((await _onWillPop()) ? 'exit' : 'refuse'),
    });
  }, []);
  return (
    <div class="app" lang="en-US">
      <Navigator />
    </div>
  );
}

export { systemBack };
