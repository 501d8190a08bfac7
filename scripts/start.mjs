// `npm start`: install what is missing, build the client, start the demo server with its seeded data.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * Runs one step to its end and stops the whole start if it fails; a step ended by a signal has a
 * null status and exits with 1.
 */
const run = (cmd, args, env = process.env) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';
// npm rewrites the marker inside `node_modules` on install, so a newer lock file means the
// packages are out of date.
if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  console.log('Installing packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log('Building the client…');
run(process.execPath, ['scripts/demoBuild.mjs', '--logLevel', 'warn']);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--static', 'dist'], {
  stdio: 'inherit',
  env: process.env,
});
/**
 * Handling the signals keeps this process alive until the server has exited, whose code it then
 * passes on.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
