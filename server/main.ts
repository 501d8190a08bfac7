/**
 * Starts the demo scheme server.
 *
 *   tsx server/main.ts [--test] [--port N] [--host H] [--db FILE] [--static DIR] [--cors ORIGIN] [--latest-release N] [--gateway-return URL]
 *
 * Environment: PORT (8080), HOST (127.0.0.1), TANDREL_TEST=1, TANDREL_DB (data/demo.db; in test
 * mode a fresh in-memory database), STATIC_DIR (dist), CORS_ORIGIN, TANDREL_LATEST_RELEASE (20),
 * TANDREL_GATEWAY_NO_FRAMES=1 (the gateway page refuses to be framed), TANDREL_GATEWAY_RETURN_URL or, as
 * the client's build reads it, VITE_GATEWAY_RETURN_URL (where the gateway page returns the customer;
 * /payment-return.html).
 * Flags win over the environment.
 */
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DEFAULT_GATEWAY_RETURN, DEFAULT_LATEST_RELEASE, buildServer } from './app.ts';
import { RefusedDatabaseError } from './db.ts';

/** Defaults are relative to the repository, wherever the server is started from. */
const fromRepo = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

const USAGE =
  'usage: tsx server/main.ts [--test] [--port N] [--host H] [--db FILE] [--static DIR] [--cors ORIGIN] [--latest-release N] [--gateway-return URL]';

function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(2);
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        test: { type: 'boolean' },
        port: { type: 'string' },
        host: { type: 'string' },
        db: { type: 'string' },
        static: { type: 'string' },
        cors: { type: 'string' },
        'latest-release': { type: 'string' },
        'gateway-return': { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  if (values.help) {
    console.log(USAGE);
    return;
  }

  const env = process.env;
  const testMode = values.test === true || env.TANDREL_TEST === '1' || env.TANDREL_TEST === 'true';
  const portText = values.port ?? env.PORT ?? '8080';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) fail(`not a port: ${portText}`);
  const host = values.host ?? env.HOST ?? '127.0.0.1';
  const db = values.db ?? env.TANDREL_DB ?? (testMode ? ':memory:' : fromRepo('data/demo.db'));
  const staticDir = values.static ?? env.STATIC_DIR ?? fromRepo('dist');
  const corsOrigin = values.cors ?? env.CORS_ORIGIN;
  const releaseText =
    values['latest-release'] ?? env.TANDREL_LATEST_RELEASE ?? String(DEFAULT_LATEST_RELEASE);
  if (!/^\d{1,6}$/.test(releaseText)) fail(`not a release number: ${releaseText}`);
  const gatewayReturnUrl =
    values['gateway-return'] ||
    env.TANDREL_GATEWAY_RETURN_URL ||
    env.VITE_GATEWAY_RETURN_URL ||
    DEFAULT_GATEWAY_RETURN;
  // A path here, or an address of a scheme that leads somewhere (web pages, the app's own scheme).
  if (
    !/^(\/(?!\/)|[a-z][a-z0-9+.-]*:)/i.test(gatewayReturnUrl) ||
    /^(javascript|data|vbscript|file):/i.test(gatewayReturnUrl)
  )
    fail(`not a return address: ${gatewayReturnUrl}`);

  const app = await buildServer({
    db,
    testMode,
    staticDir,
    corsOrigin,
    latestRelease: Number(releaseText),
    gatewayRefusesFrames: env.TANDREL_GATEWAY_NO_FRAMES === '1' || env.TANDREL_GATEWAY_NO_FRAMES === 'true',
    gatewayReturnUrl,
    log: (line) => console.log(line),
    logRequests: true,
  });

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await app.listen({ port: Number(portText), host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(portText);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  console.log(`Tandrel demo server ready at http://${shownHost}:${port}/`);
  console.log(
    `  API: http://${shownHost}:${port}/api/   database: ${db}${testMode ? '   test mode: /__test/ controls on' : ''}`,
  );
  console.log('  Demo sign-ins: 9876543210 / gold1234 (Meena Raman), 9123456780 / silver5678 (Arjun Pillai)');
}

main().catch((error: unknown) => {
  // A damaged or foreign database is the operator's to move away: one line, not a stack trace.
  console.error(error instanceof RefusedDatabaseError ? error.message : error);
  process.exit(1);
});
