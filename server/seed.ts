/**
 * Demo data of New Velmora Jewellery, as named scenarios. Dates are laid out relative to the day
 * the scenario is loaded, so "this month" always means the server's current month.
 *
 * Scenario "default":
 *   Sign-ins
 *     9876543210 / gold1234    Meena Raman   meena@example.com
 *     9123456780 / silver5678  Arjun Pillai  arjun@example.com
 *   Meena's accounts, one per pay-due card kind:
 *     SN01-1001  Swarna Nidhi       fixed amount 2000, 4 of 11 paid
 *     SF02-1002  Swarna Flexi       chosen amount, 3 of 11 paid
 *     GF04-1003  Gold Weight Fixed  weight ledger, fixed instalment 5000, 5 of 11 paid
 *     GW03-1004  Gold Weight Plus   weight ledger, free instalment, 7.75 g paid this month
 *     SN01-1005  Swarna Nidhi       paid up, 11 of 11
 *     SF02-1006  Swarna Flexi       not yet authorised by the store (ACTIVE "N"), 1 paid
 *   Arjun's accounts: SN01-1010 (fixed 1000), GW03-1011 (weight, free instalment).
 *   Attaching an existing account:
 *     SN01-1020  Lakshmi Raman, store mobile 9000011122, attached to nobody: can be attached
 *     SN01-1010  attached to 9123456780: the check answers "6780"
 *     SN01-0999  closed: the check answers "CLOSED"
 *
 * Scenario "long-ledger": the default one, and Meena's GW03-1007 (Gold Weight Plus) with 60 entries, four a
 *   month over the last fifteen months: the long ledger and statement the bench opens.
 * Scenario "no-accounts": the store and both sign-ins, without any scheme account or notification.
 * Scenario "empty": the store only (branches, schemes, rates, pictures), no customers.
 */
import type { Db } from './dbType.ts';
import { booksWeight, type SchemeKind } from './kinds.ts';
import { setControl } from './keyValues.ts';
import { addMonths, localDate } from './dates.ts';
import { hashPasswordSync } from './passwords.ts';
import { goldRateOn, rateText } from './rates.ts';
import { addScheme, findScheme, recordPayment } from './store.ts';
import { RASTER_BANNERS } from './pictures.ts';

export const SCENARIOS = ['default', 'long-ledger', 'no-accounts', 'empty'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export function isScenario(name: unknown): name is Scenario {
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name);
}

export const DEFAULT_APP_VERSION = '20';
export const DEFAULT_POPUP = { ACTIVE: 'N', IMAGEURL: '/api/images/popup.svg' };

// Hashing is slow on purpose; a process re-seeds often in tests, so hash each demo password once.
const hashes = new Map<string, string>();
function demoHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashes.set(password, hash);
  }
  return hash;
}

export function seed(db: Db, scenario: string, now: Date): void {
  if (!isScenario(scenario)) throw new RangeError(`unknown scenario: ${scenario}`);
  const today = localDate(now);
  seedStore(db);
  if (scenario === 'empty') return;
  seedUsers(db, today);
  if (scenario === 'no-accounts') return;
  seedAccounts(db, today, scenario === 'long-ledger');
  seedNotifications(db, today);
}

function seedStore(db: Db): void {
  const branch = db.prepare(
    `INSERT INTO branches (label, address1, address2, address3, phone, city, pincode, state, email)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  branch.run(
    'New Velmora Jewellery - Main Showroom',
    '14, Temple Car Street',
    'Near Clock Tower',
    'Old Town',
    '+91 90000 10101',
    'Velmora',
    '641901',
    'Tamil Nadu',
    'main@newvelmora.example',
  );
  branch.run(
    'New Velmora Jewellery - Lakeview',
    '3/22, Lake Road',
    'Opp. Bus Stand',
    'Lakeview',
    '+91 90000 20202',
    'Velmora',
    '641914',
    'Tamil Nadu',
    'lakeview@newvelmora.example',
  );

  const scheme = (
    scheme_id: string,
    name: string,
    group_code: string,
    instalments: number,
    kind: SchemeKind,
    max_ins_per_month: number,
    open_for_join: boolean,
    sort: number,
  ) =>
    addScheme(db, {
      scheme_id,
      name,
      group_code,
      instalments,
      kind,
      max_ins_per_month,
      image: `/api/images/scheme-${scheme_id}.svg`,
      open_for_join,
      sort,
    });
  scheme('101', 'Swarna Nidhi', 'SN01', 11, 'fixed', 1, true, 1);
  scheme('102', 'Swarna Flexi', 'SF02', 11, 'chosen', 1, true, 2);
  scheme('103', 'Gold Weight Plus', 'GW03', 24, 'weight', 4, true, 3);
  scheme('104', 'Gold Weight Fixed', 'GF04', 11, 'fixedWeight', 1, false, 4);

  const amount = db.prepare('INSERT INTO scheme_amounts (scheme_id, amount, sort) VALUES (?, ?, ?)');
  ['1000', '2000', '5000', '10000'].forEach((value, i) => amount.run('101', value, i));
  ['5000', '10000'].forEach((value, i) => amount.run('104', value, i));

  const image = db.prepare('INSERT INTO images (image_for, path, sort) VALUES (?, ?, ?)');
  RASTER_BANNERS.forEach((name, index) => image.run('CAROUSEL', `/api/images/${name}.webp`, index + 1));

  setControl(db, 'APPVERSION', DEFAULT_APP_VERSION);
  setControl(db, 'POPUP_ALERT', JSON.stringify(DEFAULT_POPUP));
}

function seedUsers(db: Db, today: string): void {
  const user = db.prepare(
    `INSERT INTO users (mobile, email, pname, pwd_hash, alt_mobile, doorno, address1, address2, area, city, state, country, pincode, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  user.run(
    '9876543210',
    'meena@example.com',
    'Meena Raman',
    demoHash('gold1234'),
    '9876543210',
    '12',
    'Lotus Apartments',
    '2nd Cross',
    'North Street',
    'Velmora',
    'Tamil Nadu',
    'India',
    '641902',
    today,
  );
  user.run(
    '9123456780',
    'arjun@example.com',
    'Arjun Pillai',
    demoHash('silver5678'),
    '9123456780',
    '7',
    '',
    '',
    'Lakeview',
    'Velmora',
    'Tamil Nadu',
    'India',
    '641914',
    today,
  );
}

interface SeedAccount {
  group: string;
  reg: string;
  scheme: string;
  pname: string;
  mobile: string;
  attachedTo: string | null;
  insAmount: string;
  active?: 'Y' | 'N';
  closed?: boolean;
  /** One entry per paid instalment: months before this one, and the grams for a free weight instalment. */
  paid: { monthsAgo: number; day?: number; amount?: number; grams?: number }[];
}

const MODES = ['CASH', 'UPI', 'CARD', 'ONLINE'];

function seedAccounts(db: Db, today: string, longLedger: boolean): void {
  const A = '9876543210';
  const B = '9123456780';
  const months = (count: number, from = count) =>
    Array.from({ length: count }, (_, i) => ({ monthsAgo: from - i }));
  const accounts: SeedAccount[] = [
    {
      group: 'SN01',
      reg: '0999',
      scheme: '101',
      pname: 'Ravi Kumar',
      mobile: '9000033344',
      attachedTo: null,
      insAmount: '1000',
      closed: true,
      paid: months(11, 20),
    },
    {
      group: 'SN01',
      reg: '1001',
      scheme: '101',
      pname: 'Meena Raman',
      mobile: A,
      attachedTo: A,
      insAmount: '2000',
      paid: months(4),
    },
    {
      group: 'SF02',
      reg: '1002',
      scheme: '102',
      pname: 'Meena Raman',
      mobile: A,
      attachedTo: A,
      insAmount: '500',
      paid: [
        { monthsAgo: 3, amount: 500 },
        { monthsAgo: 2, amount: 1500 },
        { monthsAgo: 1, amount: 1000 },
      ],
    },
    {
      group: 'GF04',
      reg: '1003',
      scheme: '104',
      pname: 'Meena Raman',
      mobile: A,
      attachedTo: A,
      insAmount: '5000',
      paid: months(5),
    },
    {
      group: 'GW03',
      reg: '1004',
      scheme: '103',
      pname: 'Meena Raman',
      mobile: A,
      attachedTo: A,
      insAmount: '0',
      paid: [
        { monthsAgo: 3, grams: 2 },
        { monthsAgo: 2, grams: 1.5 },
        { monthsAgo: 1, grams: 3 },
        { monthsAgo: 0, day: 1, grams: 5 },
        { monthsAgo: 0, grams: 2.75 },
      ],
    },
    {
      group: 'SN01',
      reg: '1005',
      scheme: '101',
      pname: 'Meena Raman',
      mobile: A,
      attachedTo: A,
      insAmount: '1000',
      paid: months(11),
    },
    {
      group: 'SF02',
      reg: '1006',
      scheme: '102',
      pname: 'Meena Raman',
      mobile: A,
      attachedTo: A,
      insAmount: '1000',
      active: 'N',
      paid: [{ monthsAgo: 1, amount: 1000 }],
    },
    {
      group: 'SN01',
      reg: '1010',
      scheme: '101',
      pname: 'Arjun Pillai',
      mobile: B,
      attachedTo: B,
      insAmount: '1000',
      paid: months(2),
    },
    {
      group: 'GW03',
      reg: '1011',
      scheme: '103',
      pname: 'Arjun Pillai',
      mobile: B,
      attachedTo: B,
      insAmount: '0',
      paid: [{ monthsAgo: 1, grams: 1 }],
    },
    {
      group: 'SN01',
      reg: '1020',
      scheme: '101',
      pname: 'Lakshmi Raman',
      mobile: '9000011122',
      attachedTo: null,
      insAmount: '5000',
      paid: months(3),
    },
  ];
  if (longLedger)
    accounts.push({
      group: 'GW03',
      reg: '1007',
      scheme: '103',
      pname: 'Meena Raman',
      mobile: A,
      attachedTo: A,
      insAmount: '0',
      paid: Array.from({ length: 60 }, (_, i) => ({
        monthsAgo: 14 - Math.floor(i / 4),
        day: 2 + 7 * (i % 4),
        grams: 0.5,
      })),
    });

  const open = db.prepare(
    `INSERT INTO accounts (group_code, reg_no, scheme_id, pname, mobile, app_mobile, ins_amount, active, closed, opened_on)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let txn = 0;
  for (const account of accounts) {
    const dateOf = (entry: SeedAccount['paid'][number]) => {
      const date = addMonths(today, -entry.monthsAgo, entry.day ?? 5);
      return date > today ? today : date;
    };
    const id = Number(
      open.run(
        account.group,
        account.reg,
        account.scheme,
        account.pname,
        account.mobile,
        account.attachedTo,
        account.insAmount,
        account.active ?? 'Y',
        account.closed ? 1 : 0,
        dateOf(account.paid[0]),
      ).lastInsertRowid,
    );
    account.paid.forEach((entry, i) => {
      const date = dateOf(entry);
      const rate = goldRateOn(date);
      let amount: number;
      let weight = 0;
      if (entry.grams !== undefined) {
        weight = entry.grams;
        amount = Math.round(entry.grams * rate * 100) / 100;
      } else {
        amount = entry.amount ?? Number(account.insAmount);
        if (booksWeight(findScheme(db, account.scheme)!.kind))
          weight = Math.round((amount / rate) * 1000) / 1000;
      }
      txn += 1;
      recordPayment(db, id, {
        instalment: i + 1,
        date,
        amount,
        weight,
        rate: rateText(rate),
        mode: MODES[(i + account.reg.length + Number(account.reg)) % MODES.length],
        paymentId: `NVTXN${String(500000 + txn)}`,
      });
    });
  }
}

function seedNotifications(db: Db, today: string): void {
  const note = db.prepare(
    'INSERT INTO notifications (mobile, title, campaign, message, image, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  note.run(
    '9876543210',
    'Festive Gold Week',
    'Festive offers',
    'No making charges on gold coins all week at both showrooms.',
    '/api/images/notice-festive.svg',
    today,
  );
  note.run(
    '9876543210',
    'Instalment reminder',
    'Swarna Nidhi',
    'Your instalment for this month is due by the 10th.',
    null,
    today,
  );
  note.run(
    '9876543210',
    'Save in grams',
    'Gold Weight Plus',
    'Buy gold in steps of 0.25 g, up to 8 g a month, at the day\u2019s board rate.',
    '/api/images/notice-weight.svg',
    today,
  );
  note.run(
    '9123456780',
    'Welcome',
    'New Velmora Jewellery',
    'Thank you for saving with us, Arjun.',
    null,
    today,
  );
}
