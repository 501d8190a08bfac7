/**
 * Every screen that shows a fetched list tells a request that failed ("Something went wrong", with "Try
 * again" where it can ask again) from a list the server answered empty (a short "none yet" line).
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { test, expect, type DemoServer } from './fixtures';
import { joinThroughTerms, openCatalogue } from './pages/catalogue';
import { drawerEntry } from './pages/drawer';
import { tile } from './pages/home';
import { openLedger, openTransactions, viewReceipt } from './pages/ledger';
import { signedIn } from './pages/login';
import { openRateChart } from './pages/rateChart';
import { tab } from './pages/shell';

async function catalogue(page: Page) {
  await signedIn(page);
  await openCatalogue(page);
}

/** The new member form of the fixed-amount scheme, through its terms. */
async function newMemberForm(page: Page) {
  await catalogue(page);
  await joinThroughTerms(page, 'Swarna Nidhi');
}

/**
 * Waits for the heading and not for a receipt, because the faulty answers leave no receipt to wait
 * for.
 */
async function receipt(page: Page) {
  await signedIn(page);
  await openLedger(page);
  await openTransactions(page, 'Swarna Nidhi', 'SN01 - 1001');
  await viewReceipt(page).click();
  await expect(page.getByRole('heading', { name: 'Receipt' })).toBeVisible();
}

async function rateChart(page: Page) {
  await page.goto('/');
  await openRateChart(page);
}

/**
 * Permission and position are set on the context before the page loads, so the route has a fixed
 * starting point and no permission prompt gets in the way.
 */
async function routeMap(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 11.03, longitude: 76.97 });
  await page.goto('/');
  await tab(page, 'Locate Us').click();
  await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).click();
}

async function notifications(page: Page) {
  await signedIn(page);
  await tab(page, 'Notifications').click();
}

async function contactUs(page: Page) {
  await page.goto('/');
  await drawerEntry(page, 'Contact Us');
}

/**
 * Taken from the parameter of fault itself, so a row that the demo server's helper would not
 * accept fails type checking.
 */
type Answer = Parameters<DemoServer['fault']>[0];

/**
 * One row of the table below. The server's answer is put in place before open runs, and then is
 * given exactly in the rows where again is true. An object with a function called then counts as a
 * thenable, so a row must not be awaited or returned from an async function.
 */
interface Case {
  screen: string;
  answer: Answer;
  open: (page: Page, context: BrowserContext) => Promise<void>;
  /** The line the screen shows. */
  says: string;
  /** Whether the screen offers "Try again" (a failure it can ask again for). */
  again: boolean;
  /** What shows once "Try again" is pressed with the server answering. */
  then?: (page: Page) => ReturnType<Page['getByText']>;
}

const FAILED = 'Something went wrong';

const CASES: Case[] = [
  {
    screen: 'catalogue',
    answer: { path: '/JoinScheme/GetSchemesInfo', status: 500 },
    open: catalogue,
    says: FAILED,
    again: true,
    // A named entry from the real list, so its appearance shows that the second request was made
    // and its answer drawn.
    then: (page) => page.getByRole('listitem', { name: 'Swarna Nidhi' }),
  },
  {
    screen: 'catalogue',
    answer: { path: '/JoinScheme/GetSchemesInfo', body: [] },
    open: catalogue,
    says: 'No schemes open to join yet',
    again: false,
  },
  {
    screen: 'rate chart',
    answer: { path: 'getrate/RateOneWeek', body: [] },
    open: rateChart,
    says: 'No data found',
    again: false,
  },
  {
    screen: 'receipt',
    answer: { path: 'Ledger/GetReceiptDet', status: 500 },
    open: receipt,
    says: FAILED,
    again: true,
    then: (page) => page.getByRole('list', { name: 'Receipts' }),
  },
  {
    screen: 'receipt',
    answer: { path: 'Ledger/GetReceiptDet', body: [] },
    open: receipt,
    says: 'No receipt for this payment yet',
    again: false,
  },
  {
    screen: 'route map',
    answer: { path: 'directions/json', status: 500 },
    open: routeMap,
    says: 'The route could not be drawn',
    again: true,
    // The pins and Directions stay throughout.
    then: (page) => page.locator('[data-marker-id="destinationPosition"]'),
  },
  {
    screen: 'new member amounts',
    answer: { path: 'JoinScheme/GetSchemeAmount', status: 500 },
    open: newMemberForm,
    says: FAILED,
    again: true,
    then: (page) => page.getByRole('option', { name: '1000' }),
  },
  {
    screen: 'new member amounts',
    answer: { path: 'JoinScheme/GetSchemeAmount', body: [] },
    open: newMemberForm,
    says: 'No amounts for this scheme yet',
    again: false,
  },
  {
    screen: 'new member ID kinds',
    answer: { path: '/PayDue/BindIdproof', body: [] },
    open: newMemberForm,
    says: 'No ID proof kinds yet',
    again: false,
  },
  {
    screen: 'notifications',
    answer: { path: '/USERMASTER/GETNOTIFICATIONLIST', status: 500 },
    open: notifications,
    says: FAILED,
    again: true,
    then: (page) => page.getByRole('heading', { name: 'Festive Gold Week' }),
  },
  {
    screen: 'contact',
    answer: { path: '/Company/GetLocation', status: 500 },
    open: contactUs,
    says: FAILED,
    again: true,
    then: (page) => page.getByRole('list', { name: 'Branches' }),
  },
  {
    screen: 'contact',
    answer: { path: '/Company/GetLocation', body: [] },
    open: contactUs,
    says: 'No branches to show',
    again: false,
  },
];

for (const c of CASES) {
  // An answer with a body, even [], reads "an empty list"; one without reads by its status, such
  // as "status 500".
  const kind = c.answer.body !== undefined ? 'an empty list' : `status ${c.answer.status}`;
  // Screen, kind and message together form the title. Playwright refuses two tests with the same
  // title in a file, so a new row must differ in at least one of them.
  test(`${c.screen} answered ${kind} says "${c.says}"`, async ({ page, context, demo, shot }) => {
    // Must come before open, whose navigation sends the request that is to fail or come back
    // empty.
    await demo.fault(c.answer);
    await c.open(page, context);
    const line = page.getByText(c.says, { exact: true });
    await expect(line).toBeVisible();
    const again = page.getByRole('button', { name: 'Try again' });
    // Checked in both directions: an empty list must not offer a retry, and a failure must offer
    // exactly one.
    await expect(again).toHaveCount(c.again ? 1 : 0);
    expect(await seriousFindings(page)).toEqual([]);
    // Each run of characters other than letters, digits and underscores becomes one hyphen: "rate
    // chart an empty list" gives "rate-chart-an-empty-list".
    const name = `${c.screen} ${kind}`.replace(/\W+/g, '-');
    await page.setViewportSize({ width: 320, height: 640 });
    // The message has to be in sight on the small window without the test scrolling to it.
    await expect(line).toBeInViewport();
    await shot(name + '-320x640');
    await page.setViewportSize({ width: 390, height: 844 });
    await shot(name + '-390x844');
    // Rows without a retry end here, after their screenshots.
    if (!c.then) return;
    await demo.clearFaults();
    await again.click();
    // Being attached is enough, because an option inside a closed select does not count as
    // visible; first() allows for a locator that matches several elements.
    await expect(c.then(page).first()).toBeAttached();
    await expect(line).toHaveCount(0);
  });
}

/** The lists the home screen waits for before their page: a failure is said in the waiting's place. */
for (const [name, path] of [
  ['My Scheme', '/PayDue/GetLiveSchemes'],
  ['My Ledger', '/Ledger/GetLiveSchemes'],
] as const) {
  // Both tiles run through the same steps, with only the failing path changed.
  test(`"${name}" with its list answered 500 says "${FAILED}" instead of an empty page`, async ({
    page,
    demo,
  }) => {
    // Set before signing in, so the list cannot arrive intact ahead of the tap on the tile.
    await demo.fault({ path, status: 500 });
    await signedIn(page);
    await tile(page, name).click();
    await expect(page.getByRole('dialog').getByText(FAILED)).toBeVisible();
    // "No Active Scheme" would tell the customer she has none, when in fact the list was never
    // received.
    await expect(page.getByText('No Active Scheme')).toHaveCount(0);
  });
}
