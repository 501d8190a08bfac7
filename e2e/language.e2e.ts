/**
 * The customer's language: chosen from the drawer on an open screen, kept on the device, and at the first
 * start taken from the device when it is Tamil or Hindi. The notifications tab and the account screens in
 * Tamil on a small phone (every screen in every language: accessibility.e2e.ts).
 */
import type { Page } from '@playwright/test';
import { drawnWhole, layoutFaults, seriousFindings } from './axe';
import { test, expect, openSignedIn } from './fixtures';
import { menu } from './pages/drawer';
import { alertBox } from './pages/shell';

/**
 * The bar is found by its English or its Tamil name, so this helper works on screens in those two
 * languages; the Hindi test uses it only before switching.
 */
const tabs = (page: Page, name: string) =>
  page.getByRole('navigation', { name: /^(Main|முதன்மை)$/ }).getByRole('button', { name });
/**
 * `name` is the button's label in the language now on screen, so it changes after each switch.
 */
const openMenu = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** Every text the home screen and its drawer write, in page order. */
const homeTexts = (page: Page) =>
  page.locator('.shell').evaluate((shell) => (shell as HTMLElement).innerText.replace(/\s+/g, ' ').trim());

/**
 * `entry` is the drawer's item in the current language, while `language` is written in its own
 * script whatever the current one is. The list closes by itself on a choice; waiting for that
 * keeps it from covering the next step.
 */
async function pickLanguage(page: Page, entry: string, language: string) {
  await menu(page).getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('radio', { name: language }).click();
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
}

test('switching language on an open screen changes every text at once and comes back exactly', async ({
  page,
  shot,
}) => {
  // Collects from before the first load, so that the check for an English customer covers the
  // start as well.
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.woff2$/.test(request.url())) fonts.push(request.url());
  });
  await page.goto('/');
  await expect(tabs(page, 'Home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Ledger' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openMenu(page, 'Menu');
  await expect(menu(page).getByRole('button', { name: 'Language' })).toBeVisible();
  // Taken with the drawer open and the language list closed. The comparison at the end has to be
  // made in the same state, or the texts would differ for reasons other than language.
  const english = await homeTexts(page);
  // An English customer fetches no font of another script.
  expect(fonts.filter((url) => /tamil|devanagari/.test(url))).toEqual([]);

  await menu(page).getByRole('button', { name: 'Language', exact: true }).click();
  const list = page.getByRole('radiogroup', { name: 'Language' });
  // Each language is listed under its own name, so a customer can find theirs even when the app is
  // in one they cannot read. The order is checked too.
  await expect(list.getByRole('radio')).toHaveText(['English', 'தமிழ்', 'हिन्दी']);
  // Nothing has been chosen yet, so the mark shows the language in use, not a kept choice.
  await expect(list.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await shot('language-list');
  await list.getByRole('radio', { name: 'தமிழ்' }).click();

  // The same screen, the drawer still open, now in Tamil; nothing was reloaded.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  await expect(tabs(page, 'முகப்பு')).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'மொழி' })).toBeVisible();
  // Only asked to be in the page, not visible, because the open drawer may lie over it.
  await expect(page.getByRole('button', { name: 'என் திட்டம்' })).toBeAttached();
  // An English drawer text stands for the rest: if it were still there, part of the screen would
  // not have followed the switch.
  expect(await homeTexts(page)).not.toContain('Privacy Policy');
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
  // On the web Capacitor Preferences keeps its values in `localStorage` with 'CapacitorStorage.'
  // before the key, so this is the key 'language'.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('ta');
  // The font is fetched only when Tamil is first drawn, which can be after the texts have changed,
  // hence the poll.
  await expect.poll(() => fonts.some((url) => /noto-sans-tamil-tamil-400/.test(url))).toBe(true);
  await shot('home-drawer-tamil');

  // Kept: the next start is in Tamil too.
  await page.reload();
  await expect(tabs(page, 'முகப்பு')).toBeVisible();
  // The reload closed the drawer, and its button now goes by its Tamil name.
  await openMenu(page, 'மெனு');
  await pickLanguage(page, 'மொழி', 'English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(menu(page).getByRole('button', { name: 'Language' })).toBeVisible();
  // The full text is compared, with runs of whitespace made one space: any word left in Tamil, or
  // any text on home that changed in the meantime, fails here.
  expect(await homeTexts(page)).toBe(english);
});

test('the language survives signing out', async ({ page }) => {
  await openSignedIn(page, '9876543210', 'Meena Raman', 'meena@example.com');
  await expect(tabs(page, 'Home')).toBeVisible();
  await openMenu(page, 'Menu');
  // Chosen while signed in, so that the sign-out below has a kept language it could lose.
  await pickLanguage(page, 'Language', 'हिन्दी');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  // The drawer stays open across the switch.
  await menu(page).getByRole('button', { name: 'लॉग आउट करें', exact: true }).click();
  await page.getByRole('dialog', { name: 'क्या आप पक्का चाहते हैं?' }).getByRole('button', { name: 'हाँ' }).click();
  // The drawer may be open or closed after signing out. Both are accepted, and it is opened only
  // when needed.
  if (!(await menu(page).isVisible())) await openMenu(page, 'मेनू');
  // The log-in button shows that the sign-out went through. Only after that does the stored
  // language prove that it outlives the session.
  await expect(menu(page).getByRole('button', { name: 'लॉग इन करें' }).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('hi');
});

test.describe('a phone set to Tamil', () => {
  // Sets the language the browser reports to the page, which is how a device set to Tamil looks to
  // the app.
  test.use({ locale: 'ta-IN' });

  test('starts in Tamil, the start frame already marked Tamil', async ({ page }) => {
    const frameLanguage = page.waitForResponse((r) => r.request().resourceType() === 'document');
    await page.goto('/');
    await frameLanguage;
    await expect(tabs(page, 'முகப்பு')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await expect(page.getByRole('button', { name: 'பார்க்க' })).toBeVisible();
    // Nothing was chosen: the device's language is followed, not kept.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBeNull();
  });
});

test.describe('the notifications tab in Tamil', () => {
  test.use({ viewport: { width: 320, height: 640 }, locale: 'ta-IN' });

  test('its own texts are Tamil and the server\u2019s are shown as sent', async ({ page, shot }) => {
    await openSignedIn(page, '9876543210', 'Meena Raman', 'meena@example.com');
    await tabs(page, 'அறிவிப்புகள்').click();
    await expect(page.getByRole('heading', { name: 'அறிவிப்புகள்', level: 1 })).toBeVisible();
    const list = page.getByRole('list', { name: 'அறிவிப்புகள்' });
    // The title stays English on a Tamil screen because it comes from the server and is shown
    // untranslated. Only the texts around it belong to the app.
    await expect(list.getByRole('heading', { level: 2 }).first()).toHaveText('Save in grams');
    await drawnWhole(page, shot, 'tamil-notifications-small-phone');

    await page.getByRole('button', { name: 'அழி' }).click();
    await expect(page.getByText('அறிவிப்புகள் இல்லை')).toBeVisible();
    await shot('tamil-notifications-cleared-small-phone');
    // Both checks return a list and are compared with an empty one, so a failure prints what was
    // found. They run after the "no notifications" text has appeared, on the cleared screen.
    expect(await seriousFindings(page)).toEqual([]);
    expect(await layoutFaults(page)).toEqual([]);
  });
});

test.describe('the account screens in Tamil on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, locale: 'ta-IN' });

  /** The message box says `message` (axe-clean, nothing cut or overlapping); "சரி" closes it. */
  async function tamilAlert(
    page: Page,
    message: string,
    name: string,
    shot: (name: string) => Promise<void>,
  ) {
    const box = alertBox(page);
    await expect(box).toContainText(message);
    await drawnWhole(page, shot, name);
    // Does not wait for the box to go: the next click in the test waits by itself until its target
    // can be reached.
    await box.getByRole('button', { name: 'சரி' }).click();
  }

  test('the login sheet and sign-up speak Tamil, their checks too', async ({ page, shot }) => {
    await page.goto('/');
    await expect(tabs(page, 'முகப்பு')).toBeVisible();
    await openMenu(page, 'மெனு');
    await menu(page).getByRole('button', { name: 'உள்நுழைய' }).first().click();

    const sheet = page.getByRole('dialog', { name: 'உள்நுழை' });
    await expect(sheet.getByLabel('மொபைல் எண்', { exact: true })).toBeVisible();
    // `exact` is needed: the word for password is also the beginning of the labels of the "show
    // password" and "forgot password" buttons.
    await expect(sheet.getByLabel('கடவுச்சொல்', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'கடவுச்சொல்லைக் காட்டு' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'கடவுச்சொல் மறந்துவிட்டதா?' })).toBeVisible();
    await drawnWhole(page, shot, 'tamil-login-sheet-small-phone');
    // Sent with both fields empty. The message asks for the mobile number or mail address, so that
    // check comes before the password's.
    await sheet.getByRole('button', { name: 'உள்நுழை', exact: true }).click();
    await tamilAlert(
      page,
      'மொபைல் எண் அல்லது மின்னஞ்சல் முகவரியை உள்ளிடுங்கள்',
      'tamil-login-alert-small-phone',
      shot,
    );

    await sheet.getByRole('button', { name: 'பதிவு செய்யுங்கள்' }).click();
    // More than one account form can be in the page, the login sheet's among them, so only the one
    // on show is used.
    const form = page.locator('.account-form').filter({ visible: true });
    await expect(form.getByRole('heading', { name: 'பதிவு செய்யுங்கள்' })).toBeVisible();
    await form.getByLabel('பெயர்', { exact: true }).fill('Meena');
    await form.getByLabel('மின்னஞ்சல்', { exact: true }).fill('meena@example.com');
    // Five digits, too few for a mobile number, while name and mail are filled in properly.
    await form.getByLabel('மொபைல் எண்', { exact: true }).fill('98765');
    await expect(form.getByLabel('மீண்டும் கடவுச்சொல்', { exact: true })).toBeVisible();
    await drawnWhole(page, shot, 'tamil-sign-up-small-phone');
    // The password fields are still empty, yet the message is about the mobile number, so the
    // number is checked first. Changing that order in the form would change the message expected
    // here.
    await form.getByRole('button', { name: 'பதிவு செய்', exact: true }).click();
    await tamilAlert(page, 'மொபைல் எண் சரியில்லை', 'tamil-sign-up-alert-small-phone', shot);
  });
});
