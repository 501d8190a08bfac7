/*
 * Gives component tests a fake platform and loaded English messages before they run, then undoes
 * shared changes after each test.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setFetch } from '../api/request';
import { resetStack } from '../app/nav';
import { forgetPayment } from '../payment/paymentCheck';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { drawerOpen } from '../home/drawerState';
import { language, loadLanguage, loadMessages } from '../i18n/i18n';
import { MESSAGE_PARTS } from '../i18n/parts';

setPlatform(fakePlatform());

// Component tests read the English texts; a test that switches language is put back after it.
await loadLanguage('en');
for (const part of MESSAGE_PARTS) await loadMessages(part);

// The screen is unmounted first, so the resets below do not redraw it.
afterEach(async () => {
  cleanup();
  resetStack();
  await forgetPayment();
  drawerOpen.value = false;
  if (language.value !== 'en') await loadLanguage('en');
  for (const part of MESSAGE_PARTS) await loadMessages(part);
  // The wrapper looks up the global fetch at each call, so a later replacement is followed.
  setFetch((...args) => fetch(...args));
});
