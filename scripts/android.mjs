// `npm run android`: builds the client (with its size budget) and copies it into the Android project,
// registering the native plugins (`cap sync android`). `--sync-only` skips the build.
//
// The Capacitor command line reports each command to its makers from an interactive terminal unless it
// believes it runs unattended; it is told so, because building this client contacts nothing but the
// package registry.
import { spawnSync } from 'node:child_process';

const run = (command, args, env = process.env) => {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (status !== 0) process.exit(status ?? 1);
};

if (!process.argv.includes('--sync-only')) run('npm', ['run', '--silent', 'build']);
run('npx', ['cap', 'sync', 'android'], { ...process.env, CI: process.env.CI || '1' });
