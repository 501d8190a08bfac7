import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { resetStack } from '../app/nav';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';

setPlatform(fakePlatform());

afterEach(() => {
  cleanup();
  resetStack();
});
