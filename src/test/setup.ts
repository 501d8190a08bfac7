import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setFetch } from '../api/request';
import { resetStack } from '../app/nav';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { drawerOpen } from '../home/drawerState';

setPlatform(fakePlatform());

afterEach(() => {
  cleanup();
  resetStack();
  drawerOpen.value = false;
  setFetch((...args) => fetch(...args));
});
