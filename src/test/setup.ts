import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setFetch } from '../api/request';
import { resetStack } from '../app/nav';
import { forgetPayment } from '../app/paymentCheck';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { drawerOpen } from '../home/drawerState';

setPlatform(fakePlatform());

afterEach(async () => {
  cleanup();
  resetStack();
  await forgetPayment();
  drawerOpen.value = false;
  setFetch((...args) => fetch(...args));
});
