/*
 * Records addresses in `opened` instead of launching them; store pages get a `store:` prefix.
 */
import type { UrlLauncher } from './types';

export function fakeLauncher(): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: (url) => void opened.push(url),
    openStorePage: (appId) => void opened.push('store:' + appId),
  };
}
