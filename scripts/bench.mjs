// `npm run bench`: builds, starts the demo server on loopback and measures, in one run, Lighthouse on the
// home page and on an empty page and the warm-start LCP of both, each in English and on a phone in Tamil, the time to rates on screen (cold, and warm
// with every API answer held back), chunk sizes, the bytes fetched to show a receipt, receipt and statement
// compose times, the JS heap over eight hours of the rate feed on a fake clock, and tap to screen on the
// heavy screens (cold and warm: time to content, next paint after the tap, longest task).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chunkSizes } from './sizes.mjs';
import { demoEnv } from './demoBuild.mjs';

const OUT = 'dist-bench';
const REPORTS = '.reports/bench';
mkdirSync(REPORTS, { recursive: true });
const isRoot = process.getuid?.() === 0;
// --quick measures Lighthouse, time to rates, sizes and the taps only; --taps the taps and sizes only.
const quick = process.argv.includes('--quick');
const tapsOnly = process.argv.includes('--taps');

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

/** Lighthouse on `url`; `language` is the browser's language ("ta-IN": the client starts in Tamil). */
function lighthouse(url, name, chrome, language) {
  const flags = [
    ...(language ? [`--accept-lang=${language}`] : []),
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
    join('node_modules', '.bin', 'lighthouse'),
    [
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

// The same phone for every warm measurement: Lighthouse's mobile CPU slowdown and slow 4G.
async function emulatePhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

async function lcpOf(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) last = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // Late candidates (a banner picture) settle well within a second of a warm start.
        setTimeout(() => resolve(last), 1500);
      }),
  );
}

/**
 * LCP of a start after two earlier visits (the service worker installed and its caches filled), median of 5;
 * `locale` is the phone's language.
 */
async function warmLcp(browser, url, locale = 'en-US') {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale,
  });
  for (let visit = 0; visit < 2; visit++) {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    // A page that registers no worker (the empty page) is warm once it has been fetched.
    await page.evaluate(() =>
      navigator.serviceWorker
        .getRegistration()
        .then((registered) => registered && navigator.serviceWorker.ready),
    );
    await page.close();
  }
  const times = [];
  for (let i = 0; i < 5; i++) {
    const page = await context.newPage();
    await emulatePhone(context, page);
    await page.goto(url);
    times.push(await lcpOf(page));
    await page.close();
  }
  await context.close();
  times.sort((a, b) => a - b);
  return times[2];
}

/** A warm start with every API request held until the rates are on screen: were they drawn with no answer? */
async function warmRatesWithoutAnswers(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // The first start installs the worker; the second runs under it and fills its picture cache.
  for (let visit = 0; visit < 2; visit++) {
    const first = await context.newPage();
    await first.goto(origin + '/');
    await first.locator('.rate-card').waitFor();
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.waitForLoadState('networkidle');
    await first.close();
  }
  const held = [];
  let answered = 0;
  await context.route('**/api/**', (route) => held.push(route));
  const page = await context.newPage();
  page.on('response', (r) => r.url().includes('/api/') && !r.fromServiceWorker() && answered++);
  // Held requests keep the load event back; what is drawn before any answer is what counts.
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.locator('.rate-card').waitFor();
  const at = await page.evaluate(() => performance.now());
  const banner = await page
    .locator('.carousel__picture')
    .first()
    .evaluate((img) =>
      Promise.race([
        img.decode().then(
          () => img.naturalWidth > 0,
          () => false,
        ),
        new Promise((r) => setTimeout(() => r(false), 5000)),
      ]),
    );
  const result = { at, answered, held: held.length, banner };
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
  await page.getByText(/^Last Updated :/).waitFor();
  await context.close();
  return result;
}

const TAMIL_NAME = 'மீனா ராமன்';

/** The button and page names a receipt is reached by, in each language the bench shows it in. */
const RECEIPT_LABELS = {
  en: { ledger: 'My Ledger', account: 'View Ledger', receipt: 'View Receipt', page: 'Page 1 of 1' },
  ta: { ledger: 'கணக்குப் புத்தகம்', account: 'கணக்குப் புத்தகம் பார்க்க', receipt: 'ரசீதைப் பார்க்க', page: 'பக்கம் 1 / 1' },
  hi: { ledger: 'मेरा बही-खाता', account: 'बही-खाता देखें', receipt: 'रसीद देखें', page: 'पृष्ठ 1 / 1' },
};

/**
 * Bytes fetched from the tap on an account's "View Ledger" to its first receipt drawn (the transactions
 * screen fetches the receipt's code and fonts ahead, so counting from "View Receipt" alone would miss
 * them): cold (nothing of the receipt fetched before), then warm (the app started again in the same browser, its HTTP cache kept). Cold
 * brotli sizes are those of the build's .br copies of the files fetched, as an HTTPS connection carries
 * them; Chromium asks plain-HTTP loopback for gzip only. Warm is what crossed the wire.
 * `language` is the phone's (and so the app's): "en", "ta" or "hi"; `tamil` gives the customer a Tamil name.
 */
async function receiptBytes(browser, origin, tamil, language = 'en') {
  const labels = RECEIPT_LABELS[language];
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    locale: { en: 'en-IN', ta: 'ta-IN', hi: 'hi-IN' }[language],
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.Mobile', '9876543210'));
  if (tamil)
    await context.route('**/Ledger/GetLiveSchemes**', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.text()).replaceAll('Meena Raman', TAMIL_NAME) });
    });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let counting = false;
  let fetched = [];
  const urls = new Map();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const fetchedFile = response.url.startsWith(origin) && !response.url.includes('/api/');
    if (counting && fetchedFile && !response.fromDiskCache && !response.fromServiceWorker)
      urls.set(requestId, response.url);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (urls.has(requestId)) fetched.push({ url: urls.get(requestId), wire: encodedDataLength });
  });
  const top = () => page.locator('.nav-page:not([hidden])').last();
  const show = async () => {
    await page.goto(origin + '/');
    await page.getByRole('button', { name: labels.ledger }).click();
    await top().getByRole('button', { name: labels.account }).first().waitFor();
    await page.waitForLoadState('networkidle');
    fetched = [];
    urls.clear();
    counting = true;
    await top().getByRole('button', { name: labels.account }).first().click();
    await top().getByRole('button', { name: labels.receipt }).first().click();
    await top().getByRole('img', { name: labels.page }).waitFor();
    await page.waitForLoadState('networkidle');
    counting = false;
    const brotli = fetched.reduce((sum, { url }) => {
      const file = join(OUT, new URL(url).pathname);
      return sum + statSync(existsSync(file + '.br') ? file + '.br' : file).size;
    }, 0);
    return {
      brotli,
      wire: fetched.reduce((sum, f) => sum + f.wire, 0),
      files: fetched.map((f) => new URL(f.url).pathname),
    };
  };
  const cold = await show();
  const warm = await show();
  await context.close();
  return { cold, warm };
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

/**
 * Installed in the page before a tap: notes the tap (pointerdown), the Event Timing entries of its
 * interaction (INP's own measure: the longest event duration of the interaction, from the input to the
 * next paint), the long tasks, and the first frame in which the screen's content is drawn.
 */
function armTap(content) {
  const top = () => [...document.querySelectorAll('.nav-page:not([hidden])')].pop() ?? document;
  const drawn = {
    // Chart.js keeps its state on the canvas once it has drawn its first frame there.
    chart: () => Boolean(top().querySelector('.rate-chart canvas')?.$chartjs),
    document: () => {
      const page = top().querySelector('img.pdf-preview__page');
      return Boolean(page?.complete && page.naturalWidth > 0);
    },
    paydue: () => Boolean(top().querySelector('.paydue-card')),
    ledger: () => Boolean(top().querySelector('.ledger-card')),
    transactions: () => top().querySelectorAll('.entry-card').length > 0,
    // The map adapter marks its host once a frame shows the first tiles and the route.
    map: () => top().querySelector('[data-drawn="tiles route"]') !== null,
  }[content];
  const probe = { tapAt: 0, doneAt: 0, events: [], tasks: [] };
  window.__tap = probe;
  addEventListener('pointerdown', (e) => (probe.tapAt ||= e.timeStamp), { capture: true, once: true });
  new PerformanceObserver((list) => probe.events.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
  });
  new PerformanceObserver((list) => probe.tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  const frame = () => {
    if (probe.tapAt && drawn()) probe.doneAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function tapResult() {
  const probe = window.__tap;
  const events = probe.events.filter((e) => e.interactionId > 0 && e.startTime >= probe.tapAt - 1);
  const tasks = probe.tasks.filter(
    (t) => t.startTime + t.duration >= probe.tapAt && t.startTime <= probe.doneAt,
  );
  return {
    content: probe.doneAt - probe.tapAt,
    // Under 16 ms the browser reports no entry: the answer came within the frame.
    paint: Math.max(16, ...events.map((e) => e.duration)),
    task: Math.max(0, ...tasks.map((t) => t.duration)),
  };
}

/** Waits until no request of the page has been in flight for `quiet` ms: the screen has settled. */
function settled(page, quiet = 800) {
  let inFlight = 0;
  let last = Date.now();
  const on = () => ((inFlight += 1), (last = Date.now()));
  const off = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()));
  page.on('request', on);
  page.on('requestfinished', off);
  page.on('requestfailed', off);
  return async () => {
    const until = Date.now() + 20_000;
    while (Date.now() < until && (inFlight > 0 || Date.now() - last < quiet)) await page.waitForTimeout(100);
  };
}

const topPage = (page) => page.locator('.nav-page:not([hidden])').last();
const homeTile = (name) => async (page) => page.getByRole('button', { name }).click();
const ledgerOf = (reg) => async (page) => {
  await homeTile('My Ledger')(page);
  await topPage(page)
    .locator('.ledger-card', { hasText: `- ${reg}` })
    .getByRole('button', { name: 'View Ledger' })
    .click();
  await topPage(page).locator('.entry-card').first().waitFor();
};

/** The taps: how to reach the screen the tap is made on, the tap itself, and what "content" means. */
const TAPS = [
  {
    name: 'Rate chart',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Rate Chart' })
        .waitFor();
      await page.waitForTimeout(600);
    },
    tap: (page) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Rate Chart' }),
    content: 'chart',
  },
  {
    name: 'Pay-due list',
    reach: async () => undefined,
    tap: (page) => page.getByRole('button', { name: 'My Scheme' }),
    content: 'paydue',
  },
  {
    name: 'Ledger list',
    reach: async () => undefined,
    tap: (page) => page.getByRole('button', { name: 'My Ledger' }),
    content: 'ledger',
  },
  {
    name: 'Transactions, 60',
    reach: homeTile('My Ledger'),
    tap: (page) =>
      topPage(page)
        .locator('.ledger-card', { hasText: '- 1007' })
        .getByRole('button', { name: 'View Ledger' }),
    content: 'transactions',
  },
  {
    name: 'Receipt',
    reach: ledgerOf('1001'),
    tap: (page) => topPage(page).getByRole('button', { name: 'View Receipt' }).first(),
    content: 'document',
  },
  {
    name: 'Statement, 60',
    reach: ledgerOf('1007'),
    tap: (page) => topPage(page).getByRole('button', { name: 'Statement' }),
    content: 'document',
  },
  {
    name: 'Route map',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Locate Us' }).click();
      await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).waitFor();
    },
    tap: (page) => page.getByRole('article').first().getByRole('button', { name: 'Route map' }),
    content: 'map',
  },
];

/** One tap on the phone: the app started afresh on the page, the screen before it settled, then the tap. */
async function tapOnce(context, origin, tap) {
  const page = await context.newPage();
  await emulatePhone(context, page);
  const quiet = settled(page);
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'My Ledger' }).waitFor();
  await quiet();
  await tap.reach(page);
  await quiet();
  await page.evaluate(armTap, tap.content);
  await tap.tap(page).click();
  const drawn = await page
    .waitForFunction(() => window.__tap.doneAt > 0, null, { timeout: 30_000, polling: 100 })
    .then(
      () => true,
      () => false,
    );
  // Event Timing entries arrive after the paint that ends them.
  await page.waitForTimeout(500);
  const result = drawn ? await page.evaluate(tapResult) : { content: Infinity, paint: NaN, task: NaN };
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
  return result;
}

/**
 * Each tap cold (a fresh browser profile: no HTTP cache, no worker) and warm (the app started again in
 * that profile, the screen opened once before: the worker in place and holding its code), the warm one
 * the median of three by time to content.
 */
async function tapsToScreens(browser, origin) {
  await fetch(origin + '/__test/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'long-ledger' }),
  });
  const rows = [];
  for (const tap of TAPS) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      geolocation: { latitude: 11.0205, longitude: 76.9602 },
      permissions: ['geolocation'],
    });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.Mobile', '9876543210'));
    const cold = await tapOnce(context, origin, tap);
    const warms = [];
    for (let i = 0; i < 3; i++) warms.push(await tapOnce(context, origin, tap));
    warms.sort((a, b) => a.content - b.content);
    rows.push({ name: tap.name, cold, warm: warms[1] });
    console.log(`  ${tap.name}: cold ${cold.content.toFixed(0)} ms, warm ${warms[1].content.toFixed(0)} ms`);
    await context.close();
  }
  return rows;
}

function printTaps(rows) {
  console.log(
    "Tap to screen (4x CPU, slow 4G; content = drawn; paint = next paint after the tap, INP's measure; task = longest main-thread task from tap to content, 0 = none over 50 ms)",
  );
  console.log(
    `  ${'screen'.padEnd(18)}${'cold content'.padStart(13)}${'paint'.padStart(8)}${'task'.padStart(8)}${'warm content'.padStart(14)}${'paint'.padStart(8)}${'task'.padStart(8)}`,
  );
  // A screen not drawn within 30 s has no figures.
  const t = (value) => (value === Infinity ? '> 30 s' : Number.isNaN(value) ? '-' : ms(value));
  for (const { name, cold, warm } of rows)
    console.log(
      `  ${name.padEnd(18)}${t(cold.content).padStart(13)}${t(cold.paint).padStart(8)}${t(cold.task).padStart(8)}${t(warm.content).padStart(14)}${t(warm.paint).padStart(8)}${t(warm.task).padStart(8)}`,
    );
  console.log(
    '  targets: warm content <= 500 ms (route map <= 1000 ms), cold <= 2500 ms, paint <= 100 ms, task <= 100 ms',
  );
}

const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';
const ms = (value) => value.toFixed(0) + ' ms';

console.log('== Building');
// The demo build: the directions and the map tiles are the demo server's stand-ins.
run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], demoEnv());
writeFileSync(
  join(OUT, 'empty.html'),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Empty</title></head><body><p>Empty page</p></body></html>',
);

const chrome = findChromium();
const { child, origin } = await startServer();
try {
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
  if (tapsOnly) {
    console.log('== Tap to screen');
    const taps = await tapsToScreens(browser, origin);
    await browser.close();
    console.log('\n==== Results');
    printTaps(taps);
    console.log(`First view JS: ${kib(chunkSizes(OUT).firstViewBytes)} gzipped (target <= 25 KiB)`);
    child.kill();
    process.exit(0);
  }
  console.log('== Lighthouse (mobile preset)');
  const home = lighthouse(origin + '/', 'home', chrome);
  const empty = lighthouse(origin + '/empty.html', 'empty', chrome);
  // A phone in Tamil: its messages and its script's fonts are fetched before home is drawn.
  const tamilHome = lighthouse(origin + '/', 'home-ta', chrome, 'ta-IN');
  const tamilEmpty = lighthouse(origin + '/empty.html', 'empty-ta', chrome, 'ta-IN');

  console.log('== Rates on screen, heap over the rate feed');
  const rates = await timeToRates(browser, origin);
  console.log('== Warm starts');
  const warmHome = await warmLcp(browser, origin + '/');
  const warmEmpty = await warmLcp(browser, origin + '/empty.html');
  const warmTamilHome = await warmLcp(browser, origin + '/', 'ta-IN');
  const warmTamilEmpty = await warmLcp(browser, origin + '/empty.html', 'ta-IN');
  console.log('== Warm start with every API request held');
  const held = await warmRatesWithoutAnswers(browser, origin);
  console.log('== Bytes to show a receipt');
  const latinReceipt = await receiptBytes(browser, origin, false);
  const tamilReceipt = await receiptBytes(browser, origin, true);
  const receiptInTamil = await receiptBytes(browser, origin, false, 'ta');
  const receiptInHindi = await receiptBytes(browser, origin, false, 'hi');
  const heap = quick ? null : await heapOverRateFeed(browser, origin);
  console.log('== Tap to screen');
  const taps = await tapsToScreens(browser, origin);
  await browser.close();

  console.log('== Receipt compose');
  const receipts = quick ? [] : receiptMedians();
  const { chunks, languages } = chunkSizes(OUT);

  console.log('\n==== Results');
  for (const [name, r] of [
    ['home', home],
    ['empty page', empty],
    ['home (ta)', tamilHome],
    ['empty (ta)', tamilEmpty],
  ]) {
    console.log(
      `Lighthouse ${name.padEnd(10)} score ${r.score}  LCP ${ms(r.lcp)}  TBT ${ms(r.tbt)}  CLS ${r.cls.toFixed(3)}  JS ${kib(r.jsBytes)}`,
    );
  }
  console.log(
    `Cold start, home LCP / empty LCP: ${(home.lcp / empty.lcp).toFixed(2)} (target <= 2.5; Lighthouse score target 100)`,
  );
  console.log(
    `Warm start LCP (4x CPU, slow 4G, median of 5): home ${ms(warmHome)}, empty page ${ms(warmEmpty)}; ratio ${(warmHome / warmEmpty).toFixed(2)} (target <= 1.25)`,
  );
  console.log(
    `Tamil, cold start, home LCP / empty LCP: ${(tamilHome.lcp / tamilEmpty.lcp).toFixed(2)} (English's within noise)`,
  );
  console.log(
    `Tamil, warm start LCP: home ${ms(warmTamilHome)}, empty page ${ms(warmTamilEmpty)}; ratio ${(warmTamilHome / warmTamilEmpty).toFixed(2)} (English's within noise)`,
  );
  console.log(
    `Warm start with every API request held: rates on screen at ${ms(held.at)} with ${held.answered} answers in (${held.held} requests held); banner picture drawn: ${held.banner}`,
  );
  console.log(
    `Navigation start to rates on screen: ${ms(rates.median)} median of 5 (API requests before the rate request: ${rates.requestIndex})`,
  );
  for (const { language, firstViewBytes, fontBytes } of languages)
    console.log(
      `First view JS (${language}, its messages included): ${kib(firstViewBytes)} gzipped (target <= ${language === 'en' ? 25 : 30} KiB)` +
        (language === 'en' ? '' : `; fonts before home ${kib(fontBytes)} (target <= 40 KiB)`),
    );
  for (const [name, r, budget] of [
    ['Latin name', latinReceipt, 300],
    ['Tamil name', tamilReceipt, 400],
    ['in Tamil', receiptInTamil, 400],
    ['in Hindi', receiptInHindi, 450],
  ]) {
    console.log(
      `Receipt bytes, ${name}: cold ${kib(r.cold.brotli)} brotli (${kib(r.cold.wire)} on this loopback); warm ${kib(r.warm.wire)} on the wire, ${r.warm.files.length} files revalidated (target cold <= ${budget} KiB)`,
    );
    console.log(`  cold files: ${r.cold.files.join(', ')}`);
  }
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
  printTaps(taps);
} finally {
  child.kill();
}
