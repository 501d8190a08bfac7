// `npm start`: install what is missing, build the client, start the demo server with its seeded data.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (cmd, args, env = process.env) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';
if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  console.log('Installing packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log('Building the client…');
run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  ...process.env,
  // The demo server's directions stand-in, with a demo key it accepts (not a real key).
  VITE_DIRECTIONS_URL: process.env.VITE_DIRECTIONS_URL ?? '/api/directions/json',
  VITE_DIRECTIONS_API_KEY: process.env.VITE_DIRECTIONS_API_KEY ?? 'DEMO-directions-key-for-the-stand-in-01',
  // The demo server's tile stand-in: a made-up town, so the map draws with no network.
  VITE_MAP_TILES_URL: process.env.VITE_MAP_TILES_URL ?? '/api/tiles/{z}/{x}/{y}.png',
  VITE_MAP_ATTRIBUTION: process.env.VITE_MAP_ATTRIBUTION ?? 'Demo map of a made-up town',
});

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--static', 'dist'], {
  stdio: 'inherit',
  env: process.env,
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
