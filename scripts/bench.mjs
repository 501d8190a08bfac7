// `npm run bench`: builds, starts the demo server on loopback and measures, in one run, Lighthouse on the
// home page and on an empty page, the time to rates on screen, chunk sizes, receipt and statement compose times and the
// JS heap over eight hours of the rate feed on a fake clock.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chunkSizes } from './sizes.mjs';

const OUT = 'dist-bench';
const REPORTS = '.reports/bench';
mkdirSync(REPORTS, { recursive: true });
const isRoot = process.getuid?.() === 0;
// --quick measures Lighthouse, time to rates and sizes only.
const quick = process.argv.includes('--quick');

function run(cmd, args, env = process.env) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--test', '--port', '0', '--static', OUT],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /ready at (http:\/\/[^\s/]+)\//.exec(output);
      if (match) resolve({ child, origin: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

function lighthouse(url, name, chrome) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (isRoot) flags.push('--no-sandbox');
  const output = join(REPORTS, `${name}.json`);
  run(
    'npx',
    [
      '--yes',
      'lighthouse@12.2.3',
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    {
      ...process.env,
      CHROME_PATH: chrome,
    },
  );
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const audit = (id) => report.audits[id];
  const scripts = (audit('network-requests').details?.items ?? []).filter(
    (item) => item.resourceType === 'Script',
  );
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    jsBytes: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
  };
}

async function timeToRates(browser, origin) {
  const times = [];
  let requestsBefore = 0;
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const apiRequests = [];
    page.on('request', (r) => r.url().includes('/api/') && apiRequests.push(r.url()));
    await page.goto(origin + '/');
    await page.locator('.rate-card').waitFor();
    times.push(await page.evaluate(() => performance.now()));
    // Requests that left before the rate request: the start-up loads run beside it, not before it.
    requestsBefore = apiRequests.findIndex((u) => u.includes('GetRate/GetRate'));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[2], requestIndex: requestsBefore };
}

async function heapOverRateFeed(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(origin + '/');
  await page.locator('.rate-card').waitFor();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let fetches = 0;
  page.on('request', (r) => r.url().includes('GetRate/GetRate') && fetches++);
  // One sample after start, then one every two hours of the 10-second feed.
  const samples = [await heap()];
  const start = fetches;
  for (let block = 0; block < 4; block++) {
    for (let tick = 0; tick < 720; tick++) {
      const answered = page.waitForResponse((r) => r.url().includes('GetRate/GetRate'));
      await page.clock.runFor(10_000);
      await answered;
    }
    samples.push(await heap());
  }
  await context.close();
  return { samples, fetches: fetches - start };
}

function receiptMedians() {
  const output = join(REPORTS, 'receipt.json');
  run('npx', [
    'vitest',
    'bench',
    '--run',
    '--project',
    'client',
    'src/ledger/receipt',
    '--outputJson',
    output,
  ]);
  const report = JSON.parse(readFileSync(output, 'utf8'));
  return report.files.flatMap((file) =>
    file.groups.flatMap((group) =>
      group.benchmarks.map((b) => ({
        group: group.fullName.split(' > ').pop(),
        name: b.name,
        median: b.median,
      })),
    ),
  );
}

const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';
const ms = (value) => value.toFixed(0) + ' ms';

console.log('== Building');
run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
  ...process.env,
  VITE_DIRECTIONS_URL: '/api/directions/json',
  VITE_DIRECTIONS_API_KEY: 'DEMO-directions-key-for-the-stand-in-01',
});
writeFileSync(
  join(OUT, 'empty.html'),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Empty</title></head><body><p>Empty page</p></body></html>',
);

const chrome = findChromium();
const { child, origin } = await startServer();
try {
  console.log('== Lighthouse (mobile preset)');
  const home = lighthouse(origin + '/', 'home', chrome);
  const empty = lighthouse(origin + '/empty.html', 'empty', chrome);

  console.log('== Rates on screen, heap over the rate feed');
  const browser = await chromium.launch({
    executablePath: chrome,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const rates = await timeToRates(browser, origin);
  const heap = quick ? null : await heapOverRateFeed(browser, origin);
  await browser.close();

  console.log('== Receipt compose');
  const receipts = quick ? [] : receiptMedians();
  const { chunks, firstViewBytes } = chunkSizes(OUT);

  console.log('\n==== Results');
  for (const [name, r] of [
    ['home', home],
    ['empty page', empty],
  ]) {
    console.log(
      `Lighthouse ${name.padEnd(10)} score ${r.score}  LCP ${ms(r.lcp)}  TBT ${ms(r.tbt)}  CLS ${r.cls.toFixed(3)}  JS ${kib(r.jsBytes)}`,
    );
  }
  console.log(`Home LCP / empty LCP: ${(home.lcp / empty.lcp).toFixed(2)} (target <= 1.25)`);
  console.log(
    `Navigation start to rates on screen: ${ms(rates.median)} median of 5 (API requests before the rate request: ${rates.requestIndex})`,
  );
  console.log(`First view JS: ${kib(firstViewBytes)} gzipped (target <= 50 KiB)`);
  for (const c of chunks.filter((c) => !c.firstView))
    console.log(`  lazy ${kib(c.gzip).padStart(10)}  ${c.file}`);
  for (const r of receipts) {
    const target = r.group === 'makeStatementPdf' ? 150 : 50;
    console.log(`${r.group} compose, ${r.name}: median ${r.median.toFixed(2)} ms (target <= ${target} ms)`);
  }
  if (heap) {
    const [first, ...rest] = heap.samples;
    const last = rest[rest.length - 1];
    console.log(
      `JS heap after start ${kib(first)}; every 2 h of the rate feed: ${rest.map(kib).join(', ')} (${heap.fetches} fetches on a fake clock)`,
    );
    console.log(
      `  growth over the whole 8 h: ${kib(last - first)}; over the last 6 h: ${kib(last - rest[0])}`,
    );
  }
} finally {
  child.kill();
}
