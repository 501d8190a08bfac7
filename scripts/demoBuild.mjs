// The demo build: the client built against the demo server's stand-ins (the directions service with a demo
// key that only the stand-in accepts, not a real key; the tiles of a made-up town), so that it runs with no
// network. `npm start`, `npm test`, `npm run e2e` and the bench all build this way; a variable already set
// in the environment wins.
//
// As a command: `node scripts/demoBuild.mjs [vite build options]`; without --outDir it builds dist/ and
// checks the first view's size budget, as `npm run build` does.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const DEMO_SETTINGS = {
  VITE_DIRECTIONS_URL: '/api/directions/json',
  VITE_DIRECTIONS_API_KEY: 'DEMO-directions-key-for-the-stand-in-01',
  VITE_MAP_TILES_URL: '/api/tiles/{z}/{x}/{y}.png',
  VITE_MAP_ATTRIBUTION: 'Demo map of a made-up town',
};

/** The environment with every demo setting that is not already set. */
export function demoEnv(env = process.env) {
  const out = { ...env };
  for (const [name, value] of Object.entries(DEMO_SETTINGS)) if (!out[name]) out[name] = value;
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const options = process.argv.slice(2);
  const env = demoEnv();
  const run = (cmd, args) => {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  };
  run('npx', ['vite', 'build', ...options]);
  if (!options.includes('--outDir')) run(process.execPath, ['scripts/sizes.mjs']);
}
