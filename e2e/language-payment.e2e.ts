/**
 * Paying in Tamil and Hindi: the pay-due list, a fixed instalment (asked again while the last one is
 * being confirmed), an amount of choice and a weight, each through the demo gateway, and the outcome
 * on home; on a phone of the usual size, a small phone and with the browser's text at 200 %, each
 * screen axe-clean with no text cut, under something else or sticking out. The closing and
 * payment-return pages in the customer's language, their script's font fetched only for it.
 */
import type { Page } from '@playwright/test';
import { browserTextSize, drawnWhole } from './axe';
import { test, expect } from './fixtures';
import { gateway, payOnGateway } from './pages/gateway';
import { signedIn } from './pages/login';
import { says, type Language } from './pages/messages';
import { dueCard, openDues, startPayment } from './pages/paydue';
import { alertBox } from './pages/shell';

/**
 * The shape of the `shot` fixture, spelled out so that helpers outside a test can take it as a
 * parameter.
 */
type Shot = (name: string) => Promise<void>;

/** The message box says `message` in the language, is whole, and its "Okay" closes it. */
async function alertSays(page: Page, language: Language, message: string, shot: Shot, name: string) {
  // The box is measured while it is open and then closed. The final wait for no box matters to the
  // callers, which go on to fill the field that it was covering.
  await expect(alertBox(page)).toContainText(message);
  await drawnWhole(page, shot, name);
  await alertBox(page).getByRole('button', { name: says(language, 'common.okay') }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Status regions can be present but empty. Keeping only those with a visible character lets an
 * expectation wait until a message has actually been written.
 */
const outcome = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ });
/**
 * Names match on any part unless `exact` is set, so without it a button whose label merely
 * contains this word would be found too.
 */
const payButton = (page: Page, language: Language) =>
  page.getByRole('button', { name: says(language, 'payment.pay'), exact: true });

/** Pays on the gateway page; its return address brings the customer home, told of the payment. */
async function payAndReturn(page: Page, language: Language) {
  // Call it once the gateway page is open. A single `.nav-page` afterwards shows that no payment
  // page is left stacked over home, and only then is the message read.
  await payOnGateway(page, language);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Any language other than Tamil is taken as Hindi here, so an English run would need its own
  // wording.
  await expect(outcome(page)).toContainText(language === 'ta' ? 'பணம் வந்து சேர்ந்தது' : 'भुगतान मिल गया');
}

/**
 * The order counts: the plain pages at the end use `VIEWS.slice(1)`, which leaves out whichever
 * view stands first.
 */
const VIEWS = [
  { name: '390x844', viewport: { width: 390, height: 844 }, text: 16 },
  { name: '320x640', viewport: { width: 320, height: 640 }, text: 16 },
  { name: 'large-text', viewport: { width: 390, height: 844 }, text: 32 },
];

for (const view of VIEWS) {
  test.describe(`paying in Tamil, ${view.name}`, () => {
    test.use({ viewport: view.viewport, locale: 'ta-IN' });

    // One customer goes through all the steps, and they build on each other: the cancelled payment
    // is what makes the second attempt ask first. The steps cannot be reordered freely.
    test('the pay-due list, a fixed instalment asked again, an amount and a weight, each told on home', async ({
      page,
      demo,
      shot,
    }) => {
      // Triples the time limit, as this one test opens the gateway four times: once to cancel and
      // three times to pay.
      test.slow();
      await browserTextSize(page, view.text);
      // Adds the view to each shot's name, so the three runs do not share one: 'paydue' becomes
      // 'tamil-paydue-390x844'.
      const name = (step: string) => `tamil-${step}-${view.name}`;
      await signedIn(page);
      await openDues(page, 'ta');
      const fixed = dueCard(page, 'SN01-1001');
      // Reads only the tag's child that is hidden from screen readers, not the full text of the
      // tag, so any other wording inside the tag does not disturb the exact comparison.
      await expect(fixed.locator('.status-tag > [aria-hidden="true"]')).toHaveText('நிலுவையில்');
      await expect(fixed).toContainText('செலுத்திய தவணை');
      await expect(dueCard(page, 'SF02-1006').getByRole('button', { name: 'ஒப்புதலுக்குக் காத்திருக்கிறது' })).toBeVisible();
      await drawnWhole(page, shot, name('paydue'));

      // A fixed instalment, cancelled on the gateway page: the next "Pay" asks first.
      await startPayment(page, 'SN01-1001', 'ta');
      // The scheme's name on the gateway page shows that the payment was opened for the card that
      // was pressed.
      await expect(gateway(page, 'ta').getByText('Swarna Nidhi')).toBeVisible();
      await expect(page.getByText('பக்கம் தெரியவில்லையா? உங்கள் பிரவுசரில் திறக்கவும்')).toBeVisible();
      await drawnWhole(page, shot, name('gateway'));
      // The gateway's own buttons stay English in a Tamil run, so they are looked up by their
      // English names.
      await gateway(page, 'ta').getByRole('button', { name: 'Cancel' }).click();
      // Cancelling is told as money that has not arrived yet, not as a failure. The instalment
      // therefore still counts as awaiting confirmation, which the next attempt runs into.
      await expect(outcome(page)).toContainText('இன்னும் வந்து சேரவில்லை');
      await openDues(page, 'ta');
      await startPayment(page, 'SN01-1001', 'ta');
      // The same call went straight to the gateway the first time; now the question stands in
      // between, and the gateway opens only after it is answered.
      const again = page.getByRole('dialog', { name: 'மீண்டும் செலுத்தவா?' });
      await expect(again).toContainText('இந்தத் தவணைக்கு நீங்கள் செலுத்திய பணம் இன்னும் உறுதியாகவில்லை.');
      await drawnWhole(page, shot, name('pay-again'));
      await again.getByRole('button', { name: 'மீண்டும் செலுத்து' }).click();
      await payAndReturn(page, 'ta');
      await expect(outcome(page)).toContainText('பணம் வந்து சேர்ந்தது: ₹2000.00');
      await expect(outcome(page)).toContainText('கணக்கு SN01-1001, தவணை 5.');
      await drawnWhole(page, shot, name('outcome'));

      // An amount of the customer's choice: under the minimum it is refused, in Tamil.
      await openDues(page, 'ta');
      // This account has no fixed instalment, so starting the payment leads to a page asking for
      // the amount instead of to the gateway.
      await startPayment(page, 'SF02-1002', 'ta');
      await expect(page.getByRole('heading', { name: 'பணம் செலுத்தும் விவரம்' })).toBeVisible();
      await expect(page.getByText('*குறைந்தபட்சம் ரூ.100 செலுத்த வேண்டும்!')).toBeVisible();
      await drawnWhole(page, shot, name('amount'));
      const amount = page.getByLabel('தொகை');
      // One rupee under the minimum of 100, the nearest whole amount that must be refused.
      await amount.fill('99');
      await payButton(page, 'ta').click();
      await alertSays(page, 'ta', 'குறைந்தபட்சம் ரூ.100 செலுத்த வேண்டும்!', shot, name('amount-refused'));
      // The refusal leaves the page open with its field, and `fill` replaces the 99, so the
      // payment goes on from the same screen.
      await amount.fill('150');
      await payButton(page, 'ta').click();
      await payAndReturn(page, 'ta');
      await expect(outcome(page)).toContainText('பணம் வந்து சேர்ந்தது: ₹150');

      // A weight: over this month's 8 g it is refused; a quarter gram is priced, then paid.
      await openDues(page, 'ta');
      await startPayment(page, 'GW03-1004', 'ta');
      // With a limit of 8 g a month and 0.25 g left, 7.75 g are already taken. The two weights
      // tried below depend on this demo figure.
      await expect(page.getByText('இந்த மாதம் இன்னும் 0.25\u00a0கிராம் வாங்கலாம்')).toBeVisible();
      const weight = page.getByLabel('எடை');
      // 7.75 + 0.5 = 8.25 g, which is over the 8 g limit.
      await weight.fill('0.5');
      await page.getByRole('button', { name: 'சரிபார்' }).click();
      await alertSays(page, 'ta', 'ஒரு மாதத்தில் 8 கிராமுக்கு மேல் வாங்க முடியாது', shot, name('weight-refused'));
      // 7.75 + 0.25 = 8 g exactly: reaching the limit is allowed, only passing it is refused.
      await weight.fill('0.25');
      await page.getByRole('button', { name: 'சரிபார்' }).click();
      // The price appears as the amount field's placeholder, not as its value. Waiting for a plain
      // number there makes sure the price has come before the screen is measured and "Pay" is
      // pressed.
      await expect(page.getByLabel('தொகை')).toHaveAttribute('placeholder', /^\d+(\.\d+)?$/);
      await drawnWhole(page, shot, name('weight-priced'));
      await payButton(page, 'ta').click();
      await expect(gateway(page, 'ta').getByRole('button', { name: 'Pay' })).toBeVisible();
      // Read only after the gateway shows its "Pay" button, by which time the order has been
      // placed. It ties the open gateway page to this account.
      expect((await demo.orders()).map((order) => order.account)).toContain('GW03-1004');
      await payAndReturn(page, 'ta');
      await drawnWhole(page, shot, name('weight-outcome'));
    });
  });
}

test.describe('paying in Hindi on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, locale: 'hi-IN' });

  test('the pay-due list, an amount of choice and its outcome', async ({ page, shot }) => {
    await signedIn(page);
    await openDues(page, 'hi');
    await expect(dueCard(page, 'SN01-1001').locator('.status-tag > [aria-hidden="true"]')).toHaveText('बाकी');
    await expect(dueCard(page, 'SN01-1001')).toContainText('जमा किस्तें');
    await drawnWhole(page, shot, 'hindi-paydue-320x640');
    await startPayment(page, 'SF02-1002', 'hi');
    await expect(page.getByRole('heading', { name: 'भुगतान का विवरण' })).toBeVisible();
    await drawnWhole(page, shot, 'hindi-amount-320x640');
    // Many number parsers read '1e3' as 1000, well above the minimum, yet it must be refused: the
    // amount has to be written as whole rupees.
    await page.getByLabel('राशि').fill('1e3');
    await payButton(page, 'hi').click();
    await alertSays(page, 'hi', 'कृपया राशि सिर्फ़ पूरे रुपयों में डालें', shot, 'hindi-amount-refused-320x640');
    await page.getByLabel('राशि').fill('500');
    await payButton(page, 'hi').click();
    // Waits for the gateway to finish loading, so that its page is what gets measured.
    await expect(gateway(page, 'hi').getByRole('button', { name: 'Pay' })).toBeVisible();
    await drawnWhole(page, shot, 'hindi-gateway-320x640');
    await payAndReturn(page, 'hi');
    await expect(outcome(page)).toContainText('भुगतान मिल गया: ₹500');
    await drawnWhole(page, shot, 'hindi-outcome-320x640');
  });
});

test.describe('the plain pages', () => {
  /** The script font files the page fetched. */
  function fontsOf(page: Page): string[] {
    // The same array goes on filling after it is returned. Call this before the first `goto`,
    // since requests made earlier are not recorded, and read it only when the page has settled.
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (/\.woff2$/.test(request.url())) fonts.push(new URL(request.url()).pathname);
    });
    return fonts;
  }

  const PAGES = [
    { path: '/closed.html', ta: 'இந்தப் பக்கத்தை இப்போது மூடலாம்.', hi: 'अब आप यह टैब बंद कर सकते हैं।' },
    { path: '/payment-return.html?order=X&status=PAID&app=com.newvelmora.tandrel', ta: 'Tandrel செயலிக்குத் திரும்புங்கள்', hi: 'Tandrel ऐप पर लौटें' },
  ];

  for (const { path, ta, hi } of PAGES) {
    // Two pages in two views, the small phone and the large text, make four tests.
    for (const view of VIEWS.slice(1)) {
      test(`${path} in Tamil, then Hindi, ${view.name}`, async ({ page, shot }) => {
        await page.setViewportSize(view.viewport);
        await browserTextSize(page, view.text);
        // The listener has to be in place before the page is opened, or its first font requests
        // would be missed.
        const fonts = fontsOf(page);
        // Turns the address into a shot name by dropping the slash, the ending and the query:
        // '/payment-return.html?order=X…' gives 'payment-return'.
        const file = path.slice(1).replace(/\.html.*/, '');
        // The kept choice, as the app keeps it; the browser itself is English.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'ta'));
        await page.goto(path);
        await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
        await expect(page.getByText(ta)).toBeVisible();
        // Gathers what the customer reads from the direct children of `main`, passing over hidden
        // ones and those marked as English. Without that filter a deliberately English part would
        // fail the check for Latin letters below.
        const words = await page.locator('main').evaluate((main) =>
          [...main.querySelectorAll<HTMLElement>(':scope > :not([hidden]):not([lang="en"])')]
            .map((el) => el.innerText)
            .join(' '),
        );
        // No English word: only the app's name stays as it is.
        expect(words.replace(/Tandrel/g, '')).not.toMatch(/[A-Za-z]/);
        expect((await page.title()).replace(/Tandrel/g, '')).not.toMatch(/[A-Za-z]/);
        // A font is requested only once text needs it, which can be after the text is found, so
        // this polls. Once the Tamil font has been asked for, the list is checked for the Hindi
        // one.
        await expect.poll(() => fonts.some((font) => /noto-sans-tamil/.test(font))).toBe(true);
        expect(fonts.filter((font) => /devanagari/.test(font))).toEqual([]);
        await drawnWhole(page, shot, `${file}-tamil-${view.name}`);

        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'hi'));
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
        await expect(page.getByText(hi)).toBeVisible();
        await drawnWhole(page, shot, `${file}-hindi-${view.name}`);
      });
    }
  }

  // Nothing is kept and no locale is set, so the pages fall back on English. The listener stays
  // with the page from one address to the next, so the last line speaks for both pages, and for
  // any woff2 file, not just Tamil or Hindi ones.
  test('in English they fetch no font of another script', async ({ page }) => {
    const fonts = fontsOf(page);
    await page.goto('/closed.html');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('link', { name: 'Open the app again' })).toBeVisible();
    // Opened without an order or a status this time: the page still has to tell the customer where
    // to go.
    await page.goto('/payment-return.html');
    await expect(page.getByText('Please return to the Tandrel app')).toBeVisible();
    await expect(page).toHaveTitle('Back to the app - Tandrel');
    expect(fonts).toEqual([]);
  });
});
