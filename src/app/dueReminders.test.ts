/*
 * Tests the reminders in two halves. `reminderSchedule` is checked as a plain function of list,
 * time and reminder days; then the device side is checked with fake services, where changes to the
 * pay-due list, the sign-in, the language, the permission and the on/off switch must each show in
 * what is scheduled. The second half shares signals such as `paydue` and `LoginStatus`, so every
 * test starts from a fresh platform and ends signed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { payDueOf, type PayDueRecord } from '../api/payDueRecords';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { fakeReminders } from '../platform/reminders/fake';
import {
  REMINDERS_KEY,
  reminderSchedule,
  type Reminder,
  setRemindersOn,
  syncDueReminders,
  watchReminders,
} from './dueReminders';
import { LoginStatus, forgetCustomer, paydue } from './state';
import { loadLanguage } from '../i18n/i18n';

/**
 * Stands for the action that opens the pay-due list; only its calls matter.
 */
const Loading = vi.fn(async () => undefined);

// 10 April 2026, 09:30 local time; the store's reminder days are the 5th and the 20th.
const NOW = new Date(2026, 3, 10, 9, 30);
const DAYS = [5, 20];

/** An approved account of 11 instalments with 4 paid, none this month; cases override what they are about. */
const account = (REGNO: string, over: Record<string, unknown> = {}): PayDueRecord =>
  payDueOf({
    SCHEMENAME: 'Swarna Nidhi',
    GROUPCODE: 'SN01',
    REGNO,
    PAINDINS: '4',
    NOOFINS: '11',
    PAIDINSMONTH: 0,
    MAXINSPERMONTH: 1,
    ACTIVE: 'Y',
    ...over,
  });

/**
 * Uses local date parts, as `NOW` does, so the expected texts hold in any time zone.
 */
const at = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * One line per reminder, kept in the order returned, so the cases check the sorting by time too.
 */
const plan = (list: PayDueRecord[], now = NOW) =>
  reminderSchedule(list, now, DAYS).map((r) => `${r.kind} ${r.account} ${at(r.at)}`);

describe('reminderSchedule', () => {
  // In the first case 7 of 11 are left and April is unpaid, so maturity is April plus 7, November,
  // and 15 days before 1 November is 17 October. Due reminders stop at September although
  // instalments run on to October. With April paid, 6 are left counting from May, which gives
  // November again.
  it.each([
    {
      case: 'unpaid: the rest of this month and five more, then 15 days before maturity (Nov 2026)',
      list: [account('1001')],
      plan: [
        'due SN01-1001 2026-04-20 10:00',
        ...['05', '06', '07', '08', '09'].flatMap((m) => [
          `due SN01-1001 2026-${m}-05 10:00`,
          `due SN01-1001 2026-${m}-20 10:00`,
        ]),
        'maturity SN01-1001 2026-10-17 10:00',
      ],
    },
    {
      case: 'paid this month: nothing more this month, from next month on; maturity stays Nov 2026',
      list: [account('1001', { PAIDINSMONTH: 1, PAINDINS: '5' })],
      plan: [
        ...['05', '06', '07', '08', '09'].flatMap((m) => [
          `due SN01-1001 2026-${m}-05 10:00`,
          `due SN01-1001 2026-${m}-20 10:00`,
        ]),
        'maturity SN01-1001 2026-10-17 10:00',
      ],
    },
    {
      case: 'the last instalment: this month only, and maturity next month (notice 16 Apr)',
      list: [account('1001', { PAINDINS: '10' })],
      plan: ['maturity SN01-1001 2026-04-16 10:00', 'due SN01-1001 2026-04-20 10:00'],
    },
    { case: 'paid up: none', list: [account('1005', { PAINDINS: '11' })], plan: [] },
    {
      case: 'paid up in this month: none, its maturity notice already past',
      list: [account('1005', { PAINDINS: '11', PAIDINSMONTH: 1 })],
      plan: [],
    },
    { case: 'awaiting approval: none', list: [account('1006', { ACTIVE: 'N' })], plan: [] },
    { case: 'unreadable counts: none', list: [account('1007', { PAINDINS: 'x' })], plan: [] },
  ])('$case', ({ list, plan: expected }) => {
    expect(plan(list)).toEqual(expected);
  });

  it('plans a reminder day of today only while it is still ahead, and numbers the reminders from 1', () => {
    // On 20 April the 5th and the maturity notice of the 16th are past, and the last instalment
    // leaves no later month, so only 10:00 today remains.
    const fiveTo10 = new Date(2026, 3, 20, 9, 55);
    const reminders = reminderSchedule([account('1001', { PAINDINS: '10' })], fiveTo10, DAYS);
    expect(reminders.map((r) => [r.id, at(r.at)])).toEqual([[1, '2026-04-20 10:00']]);
    expect(reminders[0]).toMatchObject({
      title: 'Swarna Nidhi: instalment due',
      body: 'The Apr 2026 instalment of account SN01-1001 is not paid yet. Tap to pay.',
    });
    // One minute past ten, even that one is gone.
    expect(
      reminderSchedule([account('1001', { PAINDINS: '10' })], new Date(2026, 3, 20, 10, 1), DAYS),
    ).toEqual([]);
  });
});

describe('the reminders on the device follow the pay-due list', () => {
  let services: ReturnType<typeof fakePlatform> & { reminders: ReturnType<typeof fakeReminders> };

  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so `vi.waitFor` can still poll.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    services = { ...fakePlatform(), reminders: fakeReminders({ permission: 'prompt' }) };
    setPlatform(services);
    LoginStatus.value = true;
    paydue.value = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    forgetCustomer();
  });

  // Stands in for a fresh read of the list. The explicit sync lets tests that start no watcher use
  // it too, and its end marks the schedule as ready to check.
  const readList = async (list: PayDueRecord[]) => {
    paydue.value = list;
    await vi.dynamicImportSettled();
    await syncDueReminders();
  };
  const scheduled = () => services.reminders.scheduled as Reminder[];
  // A set keeps first-seen order, so accounts come out by their earliest reminder.
  const accounts = () => [...new Set(scheduled().map((r) => r.account))];

  it('asks once, at the first reminder to schedule; a paid account loses its month; sign-out cancels all', async () => {
    // The watcher follows shared signals, so each test that starts one stops it before the next
    // test changes them.
    const stop = watchReminders(Loading);
    expect(services.reminders.asked).toBe(0);
    await readList([account('1001'), account('1002')]);
    expect(services.reminders.asked).toBe(1);
    expect(accounts()).toEqual(['SN01-1001', 'SN01-1002']);
    expect(services.reminders.scheduled[0]).toMatchObject({
      account: 'SN01-1001',
      at: new Date(2026, 3, 20, 10),
    });

    await readList([account('1001', { PAIDINSMONTH: 1, PAINDINS: '5' }), account('1002')]);
    const first1001 = scheduled().find((r) => r.account === 'SN01-1001' && r.kind === 'due');
    // April is paid, so the first due reminder moves from 20 April to 5 May.
    expect(first1001?.at).toEqual(new Date(2026, 4, 5, 10));
    expect(services.reminders.asked).toBe(1);

    await readList([account('1001', { PAINDINS: '11' }), account('1002', { PAINDINS: '11' })]);
    expect(services.reminders.scheduled).toEqual([]);

    await readList([account('1001')]);
    expect(accounts()).toEqual(['SN01-1001']);
    // A plan existed just before, so the empty schedule below comes from the sign-out.
    forgetCustomer();
    await vi.dynamicImportSettled();
    await syncDueReminders();
    expect(services.reminders.scheduled).toEqual([]);
    stop();
  });

  it('speak the language: a switch of language plans them again in it', async () => {
    const stop = watchReminders(Loading);
    await readList([account('1001')]);
    expect(scheduled()[0]).toMatchObject({
      title: 'Swarna Nidhi: instalment due',
      body: 'The Apr 2026 instalment of account SN01-1001 is not paid yet. Tap to pay.',
    });
    await loadLanguage('ta');
    // Nothing here awaits the planning that the language switch sets off, so the check is repeated
    // until it passes.
    await vi.waitFor(() =>
      expect(scheduled()[0]).toMatchObject({
        title: 'Swarna Nidhi: தவணை நிலுவை',
        body: 'கணக்கு SN01-1001-இன் ஏப்ரல் 2026 மாதத் தவணை இன்னும் செலுத்தப்படவில்லை. செலுத்த தட்டவும்.',
      }),
    );
    // The maturity notice of 17 October comes after the last due reminder, 20 September, and so
    // stands last.
    expect(scheduled().at(-1)).toMatchObject({
      kind: 'maturity',
      body: 'கணக்கு SN01-1001 நவம்பர் 2026-இல் முதிர்வு அடையும். உங்கள் கணக்குகளைப் பார்க்க தட்டவும்.',
    });
    stop();
  });

  it('a tapped reminder opens the pay-due list, read afresh; after sign-out it opens nothing', () => {
    const stop = watchReminders(Loading);
    services.reminders.tap();
    expect(Loading).toHaveBeenCalledTimes(1);
    forgetCustomer();
    services.reminders.tap();
    // Still 1 in total: the tap after sign-out added no call.
    expect(Loading).toHaveBeenCalledTimes(1);
    stop();
  });

  it('schedules none when the permission is refused', async () => {
    // Replaces the fake from `beforeEach` before any list is read, so the first request for
    // permission meets the refusal.
    services.reminders = fakeReminders({ permission: 'prompt', answer: false });
    setPlatform(services);
    await readList([account('1001')]);
    expect(services.reminders.scheduled).toEqual([]);
  });

  it('the switch: off cancels them and stays off across reads; on asks and plans them again', async () => {
    await readList([account('1001')]);
    expect(await setRemindersOn(false)).toBe(false);
    expect(await services.preferences.get(REMINDERS_KEY)).toBe('off');
    expect(services.reminders.scheduled).toEqual([]);
    // A new read of the list must not undo the stored "off".
    await readList([account('1001')]);
    expect(services.reminders.scheduled).toEqual([]);
    // No read follows this, so the plan must come from the list already held in `paydue`.
    expect(await setRemindersOn(true)).toBe(true);
    expect(accounts()).toEqual(['SN01-1001']);
  });

  it('the switch stays off when the permission is refused', async () => {
    services.reminders = fakeReminders({ permission: 'denied', answer: false });
    setPlatform(services);
    // Stored beforehand, so the last check shows that a refused switch-on leaves the choice
    // untouched.
    await services.preferences.set(REMINDERS_KEY, 'off');
    expect(await setRemindersOn(true)).toBe(false);
    expect(await services.preferences.get(REMINDERS_KEY)).toBe('off');
  });
});
