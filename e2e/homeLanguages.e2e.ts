/**
 * Home's own parts in Tamil and Hindi: the lines of what is due this month with their "Pay", the
 * payment help under a payment not seen yet, and the rate chart, each axe-clean and unbroken at 390x844,
 * at 320x640 and with the browser's text at 200 %; and a switch of language from Tamil to Hindi between
 * two openings of the chart, its messages fetched again in the new language.
 */
import type { Locator, Page } from '@playwright/test';
import { layoutFaults, seriousFindings } from './axe';
import { test, expect, openSignedIn } from './fixtures';
import { menu } from './pages/drawer';
import { gateway } from './pages/gateway';
import { MEENA } from './pages/login';

/**
 * The text figure is the browser's standard font size in pixels, so 32 against the usual 16 is the
 * 200 % case. The usual size must stay first, because checkedAtSizes picks it out by position.
 */
const SIZES = [
  { name: '390x844', width: 390, height: 844, text: 16 },
  { name: '320x640', width: 320, height: 640, text: 16 },
  { name: '200pc', width: 390, height: 844, text: 32 },
];

/**
 * Status regions with no text are left out, so this finds the strip only while it says something.
 * It is looked up anew at each use.
 */
const strip = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ });

/**
 * Screenshots at each size, checked for axe findings and layout faults at each, the usual size last;
 * `shown` is scrolled into view first.
 */
async function checkedAtSizes(
  page: Page,
  shot: (name: string) => Promise<void>,
  name: string,
  shown?: Locator,
) {
  // Font sizes are set through the DevTools protocol, so these checks need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Runs 320x640, then 200pc, then 390x844. Ending on the usual size leaves the page at normal
  // width and text for the steps the caller takes next.
  for (const size of [...SIZES.slice(1), SIZES[0]]) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: size.text, fixed: 13 } });
    // Waits for the web fonts, since a fallback font has other widths and would change both the
    // picture and the layout findings. The result is dropped because the font set itself is of no
    // use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await shown?.scrollIntoViewIfNeeded();
    await shot(`${name}-${size.name}`);
    // Compared with an empty list so that a failure prints the findings, with the screen and size
    // named in front.
    expect(await seriousFindings(page), `${name} at ${size.name}`).toEqual([]);
    expect(await layoutFaults(page), `${name} at ${size.name}`).toEqual([]);
  }
}

/** This month as the page writes it in `locale`: "டிசம்பர் 2026". */
const monthIn = (page: Page, locale: string) =>
  page.evaluate(
    (l) =>
      new Intl.DateTimeFormat(l, { month: 'long', year: 'numeric', numberingSystem: 'latn' }).format(
        new Date(),
      ),
    locale,
  );

/** What home's due lines and payment help say in each language. */
const SPOKEN = [
  {
    language: 'Tamil',
    code: 'ta' as const,
    locale: 'ta-IN',
    region: 'இந்த மாத நிலுவை',
    // A function, because the month is known only once the page runs on its fixed clock. The rest
    // must match the app's sentence word for word.
    line: (month: string) => `${month} மாதத் தவணை இன்னும் செலுத்தப்படவில்லை`,
    payLabel: 'கணக்கு SN01-1001-க்குச் செலுத்து',
    pay: 'செலுத்து',
    back: 'பின் செல்ல',
    waiting: 'இன்னும் வந்து சேரவில்லை',
    help: 'பணம் செலுத்தியது தெரியவில்லையா?',
    facts: ['ஆர்டர் எண்', 'தொகை', 'கணக்கு', 'நேரம்'],
    copy: 'ஆர்டர் எண்ணை நகலெடு',
    copied: 'நகலெடுக்கப்பட்டது',
    contact: 'கடையைத் தொடர்பு கொள்ள',
    links: ['அழைக்க', 'SMS', 'WhatsApp', 'மின்னஞ்சல்'],
    message: /^வணக்கம் New Velmora Jewellery, .*ஆர்டர் எண்: \S+\. கணக்கு: SN01-1001\. தொகை: ₹2000\.00\./,
    refund: 'UPI-க்கு ஐந்து வேலை நாட்கள்',
  },
  {
    language: 'Hindi',
    code: 'hi' as const,
    locale: 'hi-IN',
    region: 'इस महीने का बकाया',
    line: (month: string) => `${month} की किस्त अभी बाकी है`,
    payLabel: 'खाता SN01-1001 का भुगतान करें',
    pay: 'भुगतान करें',
    back: 'वापस',
    waiting: 'अभी तक नहीं मिला',
    help: 'भुगतान नहीं दिख रहा?',
    facts: ['ऑर्डर नंबर', 'राशि', 'खाता', 'समय'],
    copy: 'ऑर्डर नंबर कॉपी करें',
    copied: 'कॉपी हो गया',
    contact: 'स्टोर से संपर्क करें',
    links: ['कॉल करें', 'SMS', 'WhatsApp', 'ईमेल'],
    message: /^नमस्ते New Velmora Jewellery, .*ऑर्डर नंबर: \S+। खाता: SN01-1001। राशि: ₹2000\.00।/,
    refund: 'UPI के लिए पाँच कामकाजी दिन',
  },
];

// Both languages go through the same steps, so a new entry in SPOKEN gets the whole journey. The
// locale is set per group, before its page is created.
for (const say of SPOKEN) {
  test.describe(`home in ${say.language}`, () => {
    test.use({ locale: say.locale });

    test('the due lines, their Pay and the help under a payment not seen yet speak it', async ({
      page,
      context,
      shot,
    }) => {
      const name = say.language.toLowerCase();
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The 10th of the demo server's month: past the first reminder day.
      const now = new Date();
      // Set before the app opens, so its first look at the date already sees the 10th. Noon keeps
      // the day steady between time zones: 12:00 on a UTC machine is 17:30 in Kolkata, still the
      // 10th.
      await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), 10, 12));
      await openSignedIn(page, MEENA.mobile, MEENA.name, MEENA.mail);
      const due = page.getByRole('region', { name: say.region });
      // Formatted inside the page, after it has opened, so the month comes from the fixed clock
      // and from the browser's own language data.
      const month = await monthIn(page, say.locale);
      await expect(due.getByRole('listitem')).toHaveCount(3);
      for (const account of ['SN01-1001', 'SF02-1002', 'GF04-1003'])
        await expect(due.getByRole('listitem').filter({ hasText: account })).toContainText(say.line(month));
      // All due lines may show the same short word, so the button's accessible name carries the
      // account number and is what tells them apart.
      await expect(due.getByRole('button', { name: say.payLabel })).toHaveText(say.pay);
      await checkedAtSizes(page, shot, `${name}-home-due-lines`, due);

      await due.getByRole('button', { name: say.payLabel }).click();
      // Giving up at the gateway and going back leaves an order whose payment has not been seen,
      // which is the state the strip and its help describe.
      await gateway(page, say.code).getByRole('button', { name: 'Cancel' }).click();
      // Anchored at both ends, because a plain string would also match a longer name that contains
      // the word.
      await page.getByRole('button', { name: new RegExp(`^${say.back}$`) }).click();
      await expect(strip(page)).toContainText(say.waiting);

      await strip(page).getByText(say.help).click();
      const help = strip(page).locator('.payment-help');
      // The labels change with the language; the amount and the account number must read the same
      // in both.
      for (const fact of [...say.facts, '₹2000.00', 'SN01-1001']) await expect(help).toContainText(fact);
      await help.getByRole('button', { name: say.copy }).click();
      // The button is found by its new name: pressing it swaps the copy label for the copied one.
      await expect(help.getByRole('button', { name: say.copied })).toBeVisible();
      const contact = help.getByRole('navigation', { name: say.contact });
      await expect(contact.getByRole('link')).toHaveText(say.links);
      const sms = (await contact.getByRole('link', { name: 'SMS' }).getAttribute('href'))!;
      // Takes what follows the question mark and decodes it, so a link ending in ?body=a%20b
      // yields "a b". The pattern leaves the order number open, as it differs on each run, but
      // fixes the order of number, account and amount. A link without a body gives null and fails.
      expect(new URLSearchParams(sms.slice(sms.indexOf('?') + 1)).get('body')).toMatch(say.message);
      await expect(help).toContainText(say.refund);
      // The refund line is scrolled to again at each size, since a narrower screen or larger text
      // moves it.
      await checkedAtSizes(page, shot, `${name}-payment-help`, help.locator('.payment-help__refund'));
    });
  });
}

test.describe('the rate chart in Tamil', () => {
  test.use({ locale: 'ta-IN' });

  test('the rate chart speaks Tamil, and after a switch to Hindi opens in Hindi', async ({ page, shot }) => {
    const parts: string[] = [];
    // Listens before the first load, so a chart script fetched too early, before the chart is
    // opened, would be counted as well.
    page.on('request', (request) => {
      if (/\/chart-[\w-]+\.js$/.test(request.url())) parts.push(request.url());
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'மெனு', exact: true }).click();
    await menu(page).getByRole('button', { name: 'விலை வரைபடம்', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'விலை வரைபடம்' })).toBeVisible();
    // Two boxes in this order, period then metal, showing what the chart opens with: one week and
    // gold.
    await expect(page.locator('.selector__box')).toHaveText(['1 வாரம்', 'தங்கம்']);
    await expect(page.getByRole('img', { name: 'ஒரு வார தங்க விலை' })).toBeVisible();
    await expect(page.locator('figure.rate-chart')).toHaveAttribute('data-axis-title', 'வாரம்');
    await checkedAtSizes(page, shot, 'tamil-rate-chart-week');

    await page.getByRole('button', { name: 'காலம்' }).click();
    const periods = page.getByRole('radiogroup', { name: 'காலம்' });
    await expect(periods.getByRole('radio')).toHaveCount(4);
    // The labels run together without spaces because the text of the four radios is joined as it
    // stands in the page.
    await expect(periods).toContainText('1 வாரம்1 மாதம்6 மாதம்1 ஆண்டு');
    await checkedAtSizes(page, shot, 'tamil-rate-chart-periods');
    await periods.getByRole('radio', { name: '6 மாதம்' }).check();
    await page.getByRole('button', { name: 'உலோகம்' }).click();
    await page.getByRole('radiogroup', { name: 'உலோகம்' }).getByRole('radio', { name: 'வெள்ளி' }).check();
    // The picture's name depends on both choices, so it proves that six months and silver are
    // applied together; the axis title moves from week to month with the period.
    await expect(page.getByRole('img', { name: 'ஆறு மாத வெள்ளி விலை' })).toBeVisible();
    await expect(page.locator('figure.rate-chart')).toHaveAttribute('data-axis-title', 'மாதம்');
    await checkedAtSizes(page, shot, 'tamil-rate-chart-silver-six-months');
    // One fetch served the opening and both changes of choice.
    expect(parts).toHaveLength(1);

    // Back to the drawer, still open beneath; Hindi is chosen there and the chart reopens in it.
    await page.getByRole('button', { name: 'பின் செல்ல' }).click();
    await menu(page).getByRole('button', { name: 'மொழி', exact: true }).click();
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await menu(page).getByRole('button', { name: 'भाव चार्ट', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'भाव चार्ट' })).toBeVisible();
    // The reopened chart is back at one week and gold, not at the six months of silver chosen
    // before.
    await expect(page.locator('.selector__box')).toHaveText(['1 हफ़्ता', 'सोना']);
    await expect(page.getByRole('img', { name: 'एक हफ़्ते का सोने का भाव' })).toBeVisible();
    // The second fetch belongs to the switch of language. The count is read once without retrying,
    // which works because the Hindi heading and picture have already been seen.
    expect(parts).toHaveLength(2);
    await checkedAtSizes(page, shot, 'hindi-rate-chart-week');
  });
});
