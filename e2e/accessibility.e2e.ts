/**
 * Every screen and dialog, opened the way a customer opens it, checked by axe (no serious or critical
 * finding) on a phone, and in English, Tamil and Hindi on a small phone and with the browser's text at
 * 200 %; on the last two also for texts that are cut, drawn over each other or pushed out sideways.
 */
import { browserTextSize, latinWords, layoutFaults, seriousFindings } from './axe';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';
import { openCatalogue, joinThroughTerms, schemeCard, terms } from './pages/catalogue';
import { drawerEntry, menu, openDrawer } from './pages/drawer';
import { gateway } from './pages/gateway';
import { tile } from './pages/home';
import { openLedger, openTransactions, viewReceipt } from './pages/ledger';
import { field, loginSheet, MEENA, signedIn } from './pages/login';
import { dueCard, openDues, startPayment } from './pages/paydue';
import { alertBox, homeTab, tab, top } from './pages/shell';
import { DEVICE_LOCALES, LANGUAGES, said, type Language } from './pages/messages';

/**
 * These names appear only in the titles of the test groups.
 */
const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', ta: 'Tamil', hi: 'Hindi' };

/**
 * One entry of `SCREENS`, run once in every view. `open` returns its locator without having to
 * wait for it: the loop at the end asserts that it is visible before anything is measured. The
 * name serves as test title and screenshot name, so it has to be unique.
 */
interface Screen {
  name: string;
  /** Opens the screen from a fresh start and yields what shows it is drawn. */
  open: (page: Page, demo: DemoServer) => Promise<Locator>;
  /** What else must hold in a view, beyond axe and the layout checks. */
  check?: (page: Page, view: View) => Promise<void>;
}

/**
 * Waits for the home tab because the steps that follow, such as going back or opening the drawer,
 * need the client to be running.
 */
async function guest(page: Page) {
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
}

async function signedInHome(page: Page) {
  await signedIn(page);
  await expect(homeTab(page)).toBeVisible();
}

async function openLoginSheet(page: Page) {
  await guest(page);
  await drawerEntry(page, 'Log in');
  return loginSheet(page);
}

async function dues(page: Page) {
  await signedInHome(page);
  await openDues(page);
}

/**
 * Shared by 'weight payment' and 'weight refused', so both work on the same scheme and the same
 * monthly allowance.
 */
async function weightScreen(page: Page) {
  await dues(page);
  await startPayment(page, 'GW03-1004');
  return page.getByRole('heading', { name: said('Payment Details') });
}

async function newMemberForm(page: Page) {
  await signedInHome(page);
  await openCatalogue(page);
  await joinThroughTerms(page, 'Swarna Nidhi');
  return field(page, 'Name');
}

/**
 * `transactions` calls this for the navigation alone and ignores the returned article.
 */
async function ledgerList(page: Page) {
  await signedInHome(page);
  await openLedger(page);
  return top(page).getByRole('article').first();
}

/**
 * Hands back the receipt control without pressing it: 'transactions' checks the list as it stands,
 * and 'receipt preview' clicks the same control to go one step further.
 */
async function transactions(page: Page) {
  await ledgerList(page);
  await openTransactions(page, 'Gold Weight Fixed', 'GF04 - 1003');
  return viewReceipt(page);
}

/**
 * Fills in the form but does not send it. The returned button shows that the form is drawn for
 * 'sign-up', and 'code verification' clicks it to get to the code. The two callers pass different
 * mobile numbers.
 */
async function signUp(page: Page, mobile: string) {
  await (await openLoginSheet(page)).getByRole('button', { name: said('Sign Up') }).click();
  await field(page, 'Username').fill('Kavya Iyer');
  await field(page, 'Email').fill('kavya@example.com');
  await field(page, 'Mobile').fill(mobile);
  await field(page, 'Password').fill('kavya&gold');
  await field(page, 'Confirm Password').fill('kavya&gold');
  return page.getByRole('button', { name: said('Sign up') });
}

/**
 * Stops at the question and deletes nothing. 'account deleted' goes on from here by pressing Yes
 * in the returned dialog.
 */
async function deletion(page: Page) {
  await signedInHome(page);
  await drawerEntry(page, 'Delete Account');
  return page.getByRole('dialog', { name: said('Are you sure you want to delete your account?') });
}

/**
 * Entries do not build on one another: each opens its screen from the start, so one can be added,
 * moved or run alone. A step several screens need belongs in a helper above, not in an earlier
 * entry.
 */
const SCREENS: Screen[] = [
  {
    name: 'home, guest',
    // The comma expression awaits the home screen first and then yields the tile as its value.
    open: async (page) => (await guest(page), tile(page, 'My Ledger')),
    check: async (page, view) => {
      // At 32 px the tiles may reach further down, so their place is checked only at the standard
      // text size.
      if (view.text !== 16) return;
      // The four tiles and their labels are on the first screen, above the bottom bar.
      const bar = (await page.getByRole('navigation', { name: said('Main') }).boundingBox())!;
      for (const button of await page
        .getByRole('navigation', { name: said('Schemes') })
        .getByRole('button')
        .all()) {
        // boundingBox gives null for an element that is not drawn, and the `!` then lets the next
        // line fail the test.
        const box = (await button.boundingBox())!;
        // Both values count from the top of the viewport. A tile at y 480 that is 120 high ends at
        // 600, so it passes as long as the bar starts at 600 or lower down.
        expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      }
    },
  },
  {
    name: 'home, signed in, drawer',
    open: async (page) => {
      await signedInHome(page);
      await openDrawer(page);
      return menu(page).getByText('meena@example.com');
    },
  },
  {
    name: 'drawer, guest',
    // Where both texts read the same, the locator matches two buttons, and Playwright refuses to
    // assert visibility on two matches; hence the first one is taken.
    open: async (page) => {
      await guest(page);
      await openDrawer(page);
      // The header's "Login" (in Tamil and Hindi it reads as the entry "Log in" beneath it).
      return menu(page)
        .getByRole('button', { name: said('Login', { exact: true }) })
        .first();
    },
  },
  {
    name: 'language list',
    open: async (page) => {
      await guest(page);
      await drawerEntry(page, 'Language');
      // The list writes each language in its own script, so this name is the same in every view
      // and does not go through `said`.
      return page.getByRole('radiogroup').getByRole('radio', { name: 'தமிழ்' });
    },
  },
  {
    name: 'exit dialog',
    open: async (page) => {
      await guest(page);
      // Going back from the home screen makes the client ask before it closes, so the dialog needs
      // no button of its own to open.
      await page.goBack();
      return page.getByRole('dialog', { name: said('Are you sure ?') });
    },
  },
  {
    name: 'closing page',
    open: async (page) => {
      await guest(page);
      await page.goBack();
      await page
        .getByRole('dialog', { name: said('Are you sure ?') })
        .getByRole('button', { name: said('Yes') })
        .click();
      // The closing page is a plain page of its own, outside the app.
      return page.locator('body > main').getByRole('link');
    },
  },
  {
    name: 'maintenance block',
    open: async (page, demo) => {
      // The demo server's answer has to be set before the page loads, since the client shows this
      // block on its start. The same holds for the two pop-up entries below.
      await demo.config({ popup: { ACTIVE: 'BREAK', IMAGEURL: '' } });
      await page.goto('/');
      return page.getByRole('dialog', { name: said('MAINTANANCE BREAK..!') });
    },
  },
  {
    name: 'update dialog over the image pop-up',
    open: async (page, demo) => {
      // Both conditions are set at once, so the update dialog has to be found while the image
      // pop-up is active too.
      await demo.config({ appVersion: 21, popup: { ACTIVE: 'Y' } });
      await page.goto('/');
      return alertBox(page).getByText(said('Update new version from Google Play store.'));
    },
  },
  {
    name: 'image pop-up',
    open: async (page, demo) => {
      await demo.config({ popup: { ACTIVE: 'Y' } });
      await page.goto('/');
      return page
        .getByRole('dialog', { name: said('Announcement') })
        .getByRole('img', { name: said('Announcement') });
    },
  },
  {
    name: 'offline view',
    open: async (page) => {
      await guest(page);
      // A resource is listed here only after it has been fetched. Cutting the network before then
      // would leave the client without a file it needs, so the poll waits for the name to turn up.
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance.getEntriesByType('resource').some((e) => /Connection/.test(e.name)),
          ),
        )
        .toBe(true);
      await page.context().setOffline(true);
      return page.getByRole('button', { name: said('RETRY') });
    },
  },
  {
    name: 'login sheet',
    open: async (page) => (await openLoginSheet(page)).getByRole('heading', { name: said('Login') }),
  },
  {
    name: 'login refused',
    open: async (page) => {
      const login = await openLoginSheet(page);
      await field(login, 'Mobile').fill(MEENA.mobile);
      await field(login, 'Password').fill('wrong');
      // The exact match keeps other buttons whose names merely contain this word from being
      // picked.
      await login.getByRole('button', { name: said('Login', { exact: true }) }).click();
      return alertBox(page).getByText(said('Mobile/Email Or PassWord Incorrect'));
    },
  },
  { name: 'sign-up', open: async (page) => signUp(page, '9000012345') },
  {
    name: 'code verification',
    open: async (page) => {
      await (await signUp(page, '9000012346')).click();
      return page.getByRole('heading', { name: said('Verification') });
    },
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await (await openLoginSheet(page)).getByRole('button', { name: said('Forgot password?') }).click();
      return page.getByRole('button', { name: said('Send Otp') });
    },
  },
  {
    name: 'new password',
    open: async (page, demo) => {
      await (await openLoginSheet(page)).getByRole('button', { name: said('Forgot password?') }).click();
      await field(page, 'Enter your mobile number').fill(MEENA.mobile);
      await page.getByRole('button', { name: said('Send Otp') }).click();
      await expect(page.getByRole('heading', { name: said('Verification') })).toBeVisible();
      // The heading can appear before the demo server has a code to give. A rejected lookup counts
      // as "not yet", so the poll goes on instead of failing the test.
      await expect.poll(() => demo.otp(MEENA.mobile).catch(() => '')).not.toBe('');
      // Keys go to whichever element has the focus, so the first box is clicked before the code is
      // typed.
      await page.getByLabel(said('Code digit {index}', { values: { index: 1 } })).click();
      await page.keyboard.type(await demo.otp(MEENA.mobile));
      await page.getByRole('button', { name: said('Verify') }).click();
      return page.getByRole('heading', { name: said('Create New Password') });
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await signedInHome(page);
      await drawerEntry(page, 'Edit profile');
      return page.getByRole('heading', { name: said('My Profile') });
    },
  },
  {
    name: 'sign-out question',
    open: async (page) => {
      await signedInHome(page);
      await drawerEntry(page, 'Log out');
      return page.getByRole('dialog', { name: said('Are you sure?') });
    },
  },
  { name: 'account deletion question', open: deletion },
  {
    name: 'account deleted',
    open: async (page) => {
      // Starts from the open question, so this entry also shows that Yes leads on to the closing
      // message.
      await (await deletion(page)).getByRole('button', { name: said('Yes') }).click();
      return alertBox(page).getByText(said('Your Account was deleted!'));
    },
  },
  {
    name: 'loading dialog',
    open: async (page, demo) => {
      await signedInHome(page);
      // Set after the sign-in, so that no earlier request can use up the single delayed answer.
      // The 3000 ms keep the dialog on the screen long enough to be found.
      await demo.fault({ path: 'PayDue/GetLiveSchemes', delayMs: 3000, times: 1 });
      await tile(page, 'My Scheme').click();
      return page.getByRole('dialog', { name: said('Loading...') });
    },
  },
  {
    name: 'pay-due list',
    open: async (page) => (await dues(page), dueCard(page, 'SN01-1001')),
  },
  {
    name: 'weight payment',
    open: weightScreen,
    check: async (page, view) => {
      // The allowance keeps its number and unit together; at the standard text size it takes one line.
      if (view.language !== 'en') return;
      // Counts the lines the text takes. The range gives a rectangle for each piece of a line, and
      // pieces on the same line share a top edge once rounded: tops of 410.2 and 410.4 both become
      // 410 and count as one line.
      const lines = await page.getByText('You may still buy').evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          text: element.textContent,
          tops: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
        };
      });
      // The character between 0.25 and g is a no-break space, which keeps the browser from
      // splitting them over two lines. An ordinary space would look the same but fail here.
      expect(lines.text).toBe('You may still buy 0.25\u00a0g this month');
      // This also holds on the 320 px phone, which uses 16 px text; at 32 px the sentence may
      // wrap.
      if (view.text === 16) expect(lines.tops).toBe(1);
    },
  },
  {
    name: 'weight refused',
    open: async (page) => {
      await weightScreen(page);
      // Half a gram is more than the 0.25 g that the 'weight payment' check reads for this scheme,
      // so the client has to refuse it.
      await page.getByLabel(said('Weight')).fill('0.5');
      await page.getByRole('button', { name: said('Verify') }).click();
      return alertBox(page).getByText(said('Weight exceeded more than 8 grams'));
    },
  },
  {
    name: 'chosen amount payment',
    open: async (page) => {
      await dues(page);
      await startPayment(page, 'SF02-1002');
      return page.getByLabel(said('Amount'));
    },
  },
  {
    name: 'payment page',
    open: async (page) => {
      await dues(page);
      await startPayment(page, 'SN01-1001');
      return gateway(page).getByText('Swarna Nidhi');
    },
  },
  {
    name: 'scheme catalogue',
    open: async (page) => {
      await signedInHome(page);
      await openCatalogue(page);
      return schemeCard(page, 'Swarna Nidhi');
    },
  },
  {
    name: 'scheme terms',
    open: async (page) => {
      await signedInHome(page);
      await openCatalogue(page);
      await schemeCard(page, 'Swarna Nidhi')
        .getByRole('button', { name: said('Join') })
        .click();
      return terms(page);
    },
  },
  { name: 'new member form', open: newMemberForm },
  {
    name: 'add existing, account found',
    open: async (page) => {
      await signedInHome(page);
      await tile(page, 'Add Existing').click();
      await page.getByLabel(said('Groupcode')).fill('SN01');
      await page.getByLabel(said('Regno')).fill('1020');
      await page.getByRole('button', { name: said('Search') }).click();
      return page.getByRole('region', { name: said('Account found') }).getByText('Lakshmi Raman');
    },
  },
  { name: 'ledger list', open: ledgerList },
  { name: 'transactions', open: transactions },
  {
    name: 'receipt preview',
    open: async (page) => {
      // `transactions` returns the receipt control, and clicking it opens the preview.
      await (await transactions(page)).click();
      return top(page).getByRole('img', {
        name: said('Page {page} of {pages}', { values: { page: 1, pages: 1 } }),
      });
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await signedInHome(page);
      await tab(page, 'Notifications').click();
      return page
        .getByRole('list', { name: said('Notifications') })
        .getByRole('heading')
        .first();
    },
  },
  {
    name: 'locate us',
    open: async (page) => {
      await guest(page);
      await tab(page, 'Locate Us').click();
      return page.getByRole('article').first();
    },
  },
  {
    name: 'branch phone dialog',
    open: async (page) => {
      await guest(page);
      await tab(page, 'Locate Us').click();
      await page
        .getByRole('article')
        .first()
        .getByRole('button', { name: said('Call') })
        .click();
      return page.getByRole('dialog').getByRole('button', { name: said('SMS') });
    },
  },
  {
    name: 'route map',
    open: async (page) => {
      // Takes back any location permission the browser context was given, so the map has to open
      // without the customer's position. This must happen before the button is pressed.
      await page.context().clearPermissions();
      await guest(page);
      await tab(page, 'Locate Us').click();
      await page
        .getByRole('article')
        .first()
        .getByRole('button', { name: said('Route map') })
        .click();
      return page.getByRole('region', { name: said('Map') });
    },
  },
  {
    name: 'contact',
    open: async (page) => {
      await guest(page);
      await drawerEntry(page, 'Contact Us');
      return page
        .getByRole('list', { name: said('Branches') })
        .getByRole('heading')
        .first();
    },
  },
  ...['About Us', 'Privacy Policy', 'Terms and Conditions'].map((entry): Screen => ({
    name: entry,
    open: async (page) => {
      await guest(page);
      await drawerEntry(page, entry);
      // The check that follows climbs from this paragraph to the nearest element with a lang
      // attribute. If the page were not marked, a Tamil view would get as far as the html element,
      // read ta and fail.
      return page.locator('.info-page__box p').first();
    },
    // The store wrote these pages in English: marked so, for a screen reader in another language.
    check: async (page) =>
      expect(
        page.locator('.info-page__box p').first().locator('xpath=ancestor-or-self::*[@lang][1]'),
      ).toHaveAttribute('lang', 'en'),
  })),
  {
    name: 'rate chart',
    open: async (page) => {
      await guest(page);
      await drawerEntry(page, 'Rate Chart');
      return page.locator('figure.rate-chart').first();
    },
  },
];

/** Latin words a Tamil or Hindi customer may still see: the names of brands and of the store. */
const BRANDS = /^(?:New|Velmora|Jewellery|Tandrel|UPI|WhatsApp|SMS|PDF|OTP|Google|Play)$/;
/**
 * Texts shown as the server sends them: scheme names, people, branches and their addresses, payment
 * modes, notifications and offers, masked numbers, e-mail addresses, and the demo tiles' attribution.
 */
const AS_SENT = new RegExp(
  [
    '^(?:Swarna Nidhi|Swarna Flexi|Gold Weight Plus|Gold Weight Fixed)$',
    '^(?:Meena|Lakshmi) Raman$',
    '@[a-z.]+$',
    '^New Velmora Jewellery - ',
    'Street|Road|Town|Lakeview|Tamil Nadu',
    '^(?:CASH|CARD|ONLINE)$',
    '^X+\\d+$',
    '^(?:Festive offers|Festive Gold Week|Instalment reminder|Save in grams)$',
    '^(?:Your instalment for this month|No making charges|Buy gold in steps)',
    '^Demo map of a made-up town$',
  ].join('|'),
);

/** What the client itself still writes in English on a Tamil or Hindi page. */
async function englishLeft(page: Page): Promise<string[]> {
  // A word is dropped if it is a brand itself or if the whole text around it is shown as sent.
  // "Swarna" goes because its text is "Swarna Nidhi", while in "Update from Google Play" only the
  // two brand words go, and "Update" and "from" are reported.
  return (await latinWords(page))
    .filter(({ word, text }) => !BRANDS.test(word) && !AS_SENT.test(text))
    .map(({ word, where, text }) => `${word} in ${where} "${text}"`);
}

/**
 * The name does more than label a run: 'phone' skips the layout checks and 'small phone' turns on
 * the search for leftover English. Renaming a view therefore changes what is tested.
 */
interface View {
  name: string;
  language: Language;
  viewport: { width: number; height: number };
  /** The browser's standard text size in px (16 by default). */
  text: number;
}

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 640 };
/**
 * Measured in widths of the text size, large text is the tightest view: 390 / 32 is about 12,
 * against 320 / 16 = 20 on the small phone and 390 / 16, about 24, on the phone. Three languages
 * make 1 + 3 × 2 = 7 views.
 */
const VIEWS: View[] = [
  { name: 'phone', language: 'en', viewport: PHONE, text: 16 },
  // Every language on a small phone and with the browser's text at 200 %: Tamil's labels run longest.
  ...LANGUAGES.flatMap((language): View[] => [
    { name: 'small phone', language, viewport: SMALL_PHONE, text: 16 },
    { name: 'large text', language, viewport: PHONE, text: 32 },
  ]),
];

for (const view of VIEWS) {
  // Each view gets a group of its own because viewport and locale are set for a whole group,
  // before its pages are created.
  test.describe(`${LANGUAGE_NAMES[view.language]}, ${view.name}`, () => {
    // The device's language, which the client follows at its first start.
    test.use({ viewport: view.viewport, locale: DEVICE_LOCALES[view.language] });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, demo, shot }) => {
        // Set before the screen is opened, so that it is laid out at this text size from the
        // start.
        await browserTextSize(page, view.text);
        const drawn = await screen.open(page, demo);
        await expect(drawn).toBeVisible();
        // The closing page lies outside the app and does not carry the client's language.
        // Everywhere else a wrong language stops the test here, before the text checks could
        // mislead.
        if (screen.name !== 'closing page')
          await expect(page.locator('html')).toHaveAttribute('lang', view.language);
        // A fallback font has other widths, so measuring before the fonts are ready could report
        // or miss cut texts. Mapping the result to undefined keeps the font set itself from being
        // passed back out of the browser.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const language = view.language === 'en' ? '' : `${view.language}-`;
        // Every run of other characters becomes one hyphen: 'add existing, account found' in Tamil
        // on the small phone gives ta-add-existing-account-found-small-phone. English names carry
        // no language prefix.
        await shot(`${language}${screen.name.replace(/[^a-z0-9]+/gi, '-')}-${view.name.replace(' ', '-')}`);
        // Comparing with an empty list makes a failure print the findings themselves.
        expect(await seriousFindings(page)).toEqual([]);
        if (view.name !== 'phone') expect(await layoutFaults(page)).toEqual([]);
        await screen.check?.(page, view);
        // One view per language is enough, as the large text view opens the same screens in the
        // same language.
        if (view.language !== 'en' && view.name === 'small phone')
          expect(await englishLeft(page)).toEqual([]);
      });
    }
  });
}
