/**
 * Joining a scheme and attaching an existing account in the customer's language, against the demo server:
 * the catalogue, its terms sheet, the new member form and Add Existing with their alerts, in Tamil on a
 * phone, on a small phone and with the browser's text at 200 %, and in Hindi on a small phone. Each screen
 * and alert is axe-clean, nothing of it is cut, covered or pushed out sideways, and it shows no English
 * word the client writes (the store's scheme names, ID kinds and terms are shown as the server sends them).
 */
import type { Page } from '@playwright/test';
import { browserTextSize, drawnWhole } from './axe';
import { test, expect, openSignedIn, type DemoServer } from './fixtures';
import { gateway, payOnGateway } from './pages/gateway';
import { MEENA } from './pages/login';
import { alertBox, top } from './pages/shell';

/** What the journeys read and press, in the customer's language. */
interface Words {
  okay: string;
  schemes: string;
  joinTile: string;
  addTile: string;
  instalments: string;
  join: string;
  terms: string;
  agree: string;
  proceed: string;
  pleaseWait: string;
  termsAlert: string;
  noAmount: string;
  amountChosen: string;
  selectAmount: string;
  selectIdProof: string;
  idProofNo: string;
  name: string;
  pay: string;
  amountAlert: string;
  wrongPan: string;
  groupCode: string;
  regNo: string;
  search: string;
  emptySearch: string;
  notFound: string;
  attachedElsewhere: string;
  found: string;
  enterOtp: string;
  submit: string;
  wrongOtp: string;
  attached: string;
}

const TAMIL: Words = {
  okay: 'சரி',
  schemes: 'திட்டங்கள்',
  joinTile: 'திட்டத்தில் சேர',
  addTile: 'கணக்கை இணைக்க',
  instalments: 'தவணைகள் : 11',
  join: 'சேர',
  terms: 'விதிமுறைகள் மற்றும் நிபந்தனைகள்',
  agree: 'விதிமுறைகள் மற்றும் நிபந்தனைகளை ஏற்கிறேன்',
  proceed: 'தொடர்ந்து சேர',
  pleaseWait: 'சற்றுக் காத்திருக்கவும்...',
  termsAlert: 'இந்தத் திட்டத்தில் சேர, இதன் விதிமுறைகள் மற்றும் நிபந்தனைகளைப் படித்து ஏற்றுக்கொள்ளுங்கள்.',
  noAmount: 'தொகை : 0.00',
  amountChosen: 'தொகை : 1000',
  selectAmount: 'தொகையைத் தேர்ந்தெடுக்கவும்*',
  selectIdProof: 'அடையாளச் சான்றைத் தேர்ந்தெடுக்கவும்*',
  idProofNo: 'அடையாளச் சான்று எண்',
  name: 'பெயர்',
  pay: 'செலுத்து',
  amountAlert: 'தொகையைத் தேர்ந்தெடுக்கவும்',
  wrongPan: 'சரியான Pan Card எண்ணை உள்ளிடுங்கள்',
  groupCode: 'குரூப் கோடு',
  regNo: 'பதிவு எண்',
  search: 'தேடு',
  emptySearch: 'சரியான குரூப் கோடு மற்றும் பதிவு எண்ணை உள்ளிடுங்கள்',
  notFound: 'கணக்கு கிடைக்கவில்லை',
  attachedElsewhere: 'இந்தக் கணக்கு ஏற்கெனவே XXXXXXX6780 என்ற எண்ணில் இணைக்கப்பட்டுள்ளது',
  found: 'கணக்கு கிடைத்தது',
  enterOtp: 'OTP-ஐ உள்ளிடுங்கள்',
  submit: 'சமர்ப்பி',
  wrongOtp: 'சரியான OTP-ஐ உள்ளிடுங்கள்',
  attached: 'கணக்கு இணைக்கப்பட்டது. 15 நிமிடங்கள் கழித்து கணக்குப் புத்தகத்தைப் பாருங்கள்.',
};

const HINDI: Words = {
  okay: 'ठीक है',
  schemes: 'स्कीम',
  joinTile: 'स्कीम में जुड़ें',
  addTile: 'खाता जोड़ें',
  instalments: 'किस्तें : 11',
  join: 'जुड़ें',
  terms: 'नियम और शर्तें',
  agree: 'मैं नियम और शर्तों से सहमत हूँ',
  proceed: 'जुड़ने के लिए आगे बढ़ें',
  pleaseWait: 'कृपया थोड़ा इंतज़ार करें...',
  termsAlert: 'इस स्कीम में जुड़ने के लिए कृपया इसके नियम और शर्तें पढ़कर स्वीकार करें।',
  noAmount: 'राशि : 0.00',
  amountChosen: 'राशि : 1000',
  selectAmount: 'राशि चुनें*',
  selectIdProof: 'पहचान पत्र चुनें*',
  idProofNo: 'पहचान पत्र नंबर',
  name: 'नाम',
  pay: 'भुगतान करें',
  amountAlert: 'कृपया राशि चुनें',
  wrongPan: 'कृपया सही Pan Card नंबर डालें',
  groupCode: 'ग्रुप कोड',
  regNo: 'रजिस्ट्रेशन नंबर',
  search: 'खोजें',
  emptySearch: 'सही ग्रुप कोड और रजिस्ट्रेशन नंबर डालें',
  notFound: 'खाता नहीं मिला',
  attachedElsewhere: 'यह खाता पहले से XXXXXXX6780 नंबर से जुड़ा है',
  found: 'खाता मिल गया',
  enterOtp: 'OTP डालें',
  submit: 'सबमिट करें',
  wrongOtp: 'कृपया सही OTP डालें',
  attached: 'खाता जुड़ गया। कृपया 15 मिनट बाद बही-खाता देखें।',
};

/** What the server sends and the store wrote, shown as sent; every other Latin word is the client's. */
const SENT = [
  'New Velmora Jewellery',
  'Swarna Nidhi',
  'Swarna Flexi',
  'Gold Weight Plus',
  'Meena Raman',
  'Lakshmi Raman',
  'Pan Card',
  'OTP',
];

/** The Latin words of the top screen or dialog that the client itself writes. */
function clientWords(page: Page): Promise<string[]> {
  return page.evaluate((sent) => {
    const layers = [...document.querySelectorAll<HTMLElement>('.app > .nav-page, .app > .nav-scrim')];
    const layer = layers.filter((el) => !el.hidden).pop();
    if (!layer) return ['no screen drawn'];
    const copy = layer.cloneNode(true) as HTMLElement;
    // The store's own texts are marked English; a drop-down's entries are the server's.
    copy.querySelectorAll('[lang="en"], select').forEach((el) => el.remove());
    let text = copy.textContent ?? '';
    for (const value of sent) text = text.split(value).join(' ');
    // A masked mobile number ("XXXXXXX122") is no word.
    return text.replace(/X+[0-9]+/g, ' ').match(/[A-Za-z]{2,}/g) ?? [];
  }, SENT);
}

interface View {
  name: string;
  viewport: { width: number; height: number };
  text: number;
}

const PHONE: View = { name: 'phone', viewport: { width: 390, height: 844 }, text: 16 };
const SMALL: View = { name: 'small-phone', viewport: { width: 320, height: 640 }, text: 16 };
const LARGE_TEXT: View = { name: 'large-text', viewport: { width: 390, height: 844 }, text: 32 };

const RUNS: { language: 'ta' | 'hi'; locale: string; words: Words; view: View }[] = [
  ...[PHONE, SMALL, LARGE_TEXT].map((view) => ({
    language: 'ta' as const,
    locale: 'ta-IN',
    words: TAMIL,
    view,
  })),
  { language: 'hi', locale: 'hi-IN', words: HINDI, view: SMALL },
];

for (const { language, locale, words: w, view } of RUNS) {
  test.describe(`${language}, ${view.name}`, () => {
    test.use({ viewport: view.viewport, locale });

    /** The screen as drawn now: a screenshot to look at, axe-clean, unbroken, no English of the client's. */
    async function drawnWell(page: Page, shot: (name: string) => Promise<void>, name: string) {
      await drawnWhole(page, shot, `${language}-${name}-${view.name}`);
      expect(await clientWords(page)).toEqual([]);
    }

    /** The store's message box says `message`, drawn well; its button closes it. */
    async function alertSays(
      page: Page,
      shot: (name: string) => Promise<void>,
      message: string,
      name: string,
    ) {
      const box = alertBox(page);
      await expect(box).toContainText(message);
      await drawnWell(page, shot, name);
      await box.getByRole('button', { name: w.okay }).click();
      await expect(box).toHaveCount(0);
    }

    async function openHome(page: Page) {
      await browserTextSize(page, view.text);
      await openSignedIn(page, MEENA.mobile, MEENA.name, MEENA.mail);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    }

    const tile = (page: Page, name: string) =>
      page.getByRole('navigation', { name: w.schemes }).getByRole('button', { name });

    test('join a scheme: the catalogue, its terms, the form and their alerts, then the first payment', async ({
      page,
      demo,
      shot,
    }) => {
      await openHome(page);
      await tile(page, w.joinTile).click();
      await expect(page.getByRole('heading', { name: w.joinTile, level: 1 })).toBeVisible();
      const card = page.getByRole('listitem', { name: 'Swarna Nidhi' });
      await expect(card.getByText(w.instalments)).toBeVisible();
      await drawnWell(page, shot, 'catalogue');

      await card.getByRole('button', { name: w.join }).click();
      const terms = page.getByRole('dialog', { name: w.terms });
      await expect(terms.getByRole('heading', { name: w.terms })).toBeInViewport();
      // The store's terms are its own English text, marked so for screen readers.
      await expect(terms.locator('[lang="en"] p')).toHaveCount(11);
      await drawnWell(page, shot, 'terms');
      await terms.getByRole('button', { name: w.proceed }).click();
      await alertSays(page, shot, w.termsAlert, 'terms-alert');
      await terms.getByRole('checkbox', { name: w.agree }).check();
      await terms.getByRole('button', { name: w.proceed }).scrollIntoViewIfNeeded();
      await drawnWell(page, shot, 'terms-agreed');
      // A slow profile request holds the hand-over behind its wait long enough to be seen.
      await demo.fault({ path: '/UserMaster/GetUserName', delayMs: 1500, times: 1 });
      await terms.getByRole('button', { name: w.proceed }).click();
      await expect(page.getByRole('dialog', { name: w.pleaseWait })).toContainText(w.pleaseWait);
      await drawnWell(page, shot, 'please-wait');

      // The form, filled from the profile.
      await expect(page.getByRole('heading', { name: 'Swarna Nidhi', level: 1 })).toBeVisible();
      const form = top(page);
      await expect(form.getByLabel(w.name, { exact: true })).toHaveValue(MEENA.name);
      await expect(form.getByText(w.noAmount)).toBeVisible();
      await drawnWell(page, shot, 'form');
      await form.getByRole('button', { name: w.pay }).click();
      await alertSays(page, shot, w.amountAlert, 'form-alert');

      await form.getByRole('combobox', { name: w.selectAmount }).selectOption({ label: '1000' });
      await expect(form.getByText(w.amountChosen)).toBeVisible();
      await form.getByRole('combobox', { name: w.selectIdProof }).selectOption({ label: 'Pan Card' });
      await form.getByLabel(w.idProofNo).fill('12345abcde');
      await form.getByRole('button', { name: w.pay }).scrollIntoViewIfNeeded();
      await drawnWell(page, shot, 'form-end');
      await form.getByRole('button', { name: w.pay }).click();
      await alertSays(page, shot, w.wrongPan, 'form-id-alert');

      await form.getByLabel(w.idProofNo).fill('abcde1234f');
      await form.getByRole('button', { name: w.pay }).click();
      await expect(gateway(page, language).getByText('New member')).toBeVisible();
      await payOnGateway(page, language);
      const orders = await demo.orders();
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ kind: 'NEWMEMBER', status: 'PAID' });
      expect(orders[0].order).toMatchObject({ AMOUNT: '1000', IDPROOF: 'Pan Card', IDPROOFNO: 'abcde1234f' });
    });

    test('attach an existing account: the search, its alerts, the code step and the success', async ({
      page,
      demo,
      shot,
    }) => {
      await openHome(page);
      await tile(page, w.addTile).click();
      await expect(page.getByRole('heading', { name: w.addTile, level: 1 })).toBeVisible();
      const screen = top(page);
      await drawnWell(page, shot, 'add-existing');
      await screen.getByRole('button', { name: w.search }).click();
      await alertSays(page, shot, w.emptySearch, 'add-existing-empty-alert');

      const search = async (group: string, reg: string) => {
        await screen.getByLabel(w.groupCode).fill(group);
        await screen.getByLabel(w.regNo).fill(reg);
        await screen.getByRole('button', { name: w.search }).click();
      };
      await search('SN01', '4040');
      await alertSays(page, shot, w.notFound, 'add-existing-not-found');
      await search('SN01', '1010');
      await alertSays(page, shot, w.attachedElsewhere, 'add-existing-attached-elsewhere');

      await search('SN01', '1020');
      const found = screen.getByRole('region', { name: w.found });
      await expect(found.getByText('Lakshmi Raman')).toBeVisible();
      await expect(found.getByText('XXXXXXX122')).toBeVisible();
      await screen.getByRole('button', { name: w.submit }).scrollIntoViewIfNeeded();
      await drawnWell(page, shot, 'add-existing-code');
      await screen.getByLabel(w.enterOtp).fill('000000');
      await screen.getByRole('button', { name: w.submit }).click();
      await alertSays(page, shot, w.wrongOtp, 'add-existing-wrong-code');

      await screen.getByLabel(w.enterOtp).fill(await otpOf(demo));
      await screen.getByRole('button', { name: w.submit }).click();
      await alertSays(page, shot, w.attached, 'add-existing-done');
      await expect(tile(page, w.addTile)).toBeVisible();
    });
  });
}

/** The code the store sent to the seeded account's registered number. */
const otpOf = (demo: DemoServer) => demo.otp('9000011122');
