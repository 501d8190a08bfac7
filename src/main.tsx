import { render } from 'preact';
import './ui/theme.css';
import { setPlatform } from './platform';
import { webPlatform } from './platform/web';
import { main } from './app/startup';
import { MyApp } from './app/MyApp';
import { bindBrowserBack, bindEscapeKey } from './app/nav';
import { registerWorker } from './app/registerWorker';

setPlatform(webPlatform);
registerWorker();
void main().then(() => {
  bindBrowserBack();
  bindEscapeKey();
  render(<MyApp />, document.getElementById('app')!);
});
