/*
 * Splits the tests by folder into four projects, of which only `client` gets a simulated DOM and a
 * setup file; the rest run in plain Node. Projects with `extends: true` inherit the plugins and
 * globals set here, while `build` goes without them.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { messages } from './scripts/messagesPlugin.ts';

export default defineConfig({
  plugins: [preact(), messages()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'android', environment: 'node', include: ['android/*.test.ts'] },
      },
      {
        test: { name: 'build', environment: 'node', include: ['scripts/**/*.test.ts'] },
      },
    ],
  },
});
