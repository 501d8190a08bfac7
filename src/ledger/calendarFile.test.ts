/*
 * Reads a generated calendar back into plain property maps and checks the reminders in it against
 * a fixed clock. The small reader handles just what these checks need: unfolding, events and their
 * alarms.
 */
import { describe, expect, it } from 'vitest';
import { calendarFile } from './calendarFile';

/** The file's events, each as its properties (folded lines joined), read back the way a calendar would. */
function events(ics: string): Record<string, string>[] {
  // iCalendar folds a long line as CRLF plus a space or tab. Unfolding has to come before the
  // split, or the tail of a long value would be read as a line of its own.
  const lines = ics.replace(/\r\n[ \t]/g, '').split('\r\n');
  const found: Record<string, string>[] = [];
  let current: Record<string, string> | null = null;
  let inAlarm = false;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT' && current) {
      found.push(current);
      current = null;
    } else if (line === 'BEGIN:VALARM') inAlarm = true;
    else if (line === 'END:VALARM') inAlarm = false;
    else if (current) {
      const at = line.indexOf(':');
      // Parameters after ";" are dropped from the name. The alarm prefix keeps an alarm's
      // DESCRIPTION from overwriting the event's.
      const key = (inAlarm ? 'ALARM ' : '') + line.slice(0, at).split(';')[0];
      current[key] = line.slice(at + 1);
    }
  }
  return found;
}

// 21 Dec 2026, 11:00: the 5th and the 20th of this month are past.
const NOW = new Date(2026, 11, 21, 11, 0);

describe('calendarFile', () => {
  it('holds a monthly reminder for the instalments left and the maturity month', async () => {
    const ics = await calendarFile(
      {
        account: 'SN01-1001',
        scheme: 'Swarna Nidhi',
        nextDue: { year: 2027, month: 1 },
        left: 7,
        maturity: { year: 2027, month: 8 },
      },
      NOW,
    );
    expect(ics.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    const [due, maturity, ...rest] = events(ics);
    expect(rest).toEqual([]);
    expect(due).toMatchObject({
      SUMMARY: 'Swarna Nidhi instalment due (SN01-1001)',
      DTSTART: '20270105T100000',
      RRULE: 'FREQ=MONTHLY;COUNT=7',
      UID: 'due-SN01-1001@tandrel.newvelmora.example',
      'ALARM ACTION': 'DISPLAY',
    });
    // The trigger counts back from midnight on 1 August: 14 days reach 18 July, and 14 more hours
    // reach 10:00 on 17 July.
    expect(maturity).toMatchObject({
      SUMMARY: 'Swarna Nidhi matures (SN01-1001)',
      DTSTART: '20270801',
      'ALARM TRIGGER': '-P14DT14H',
    });
    expect(maturity.RRULE).toBeUndefined();
  });

  it('starts this month on the reminder day still ahead, and has no monthly event once none is left', async () => {
    const dueNow = await calendarFile(
      {
        account: 'GF04-1003',
        scheme: 'Gold',
        nextDue: { year: 2026, month: 12 },
        left: 1,
        maturity: { year: 2027, month: 1 },
      },
      new Date(2026, 11, 10, 9, 0),
    );
    // At 9:00 on 10 December the 5th has passed, so the 20th is used.
    expect(events(dueNow)[0]).toMatchObject({ DTSTART: '20261220T100000', RRULE: 'FREQ=MONTHLY;COUNT=1' });
    const paidUp = await calendarFile(
      {
        account: 'SN01-1005',
        scheme: 'Swarna Nidhi',
        nextDue: null,
        left: 0,
        maturity: { year: 2027, month: 1 },
      },
      NOW,
    );
    // With nothing left to pay, the maturity event stands alone.
    expect(events(paidUp).map((e) => e.SUMMARY)).toEqual(['Swarna Nidhi matures (SN01-1005)']);
  });
});
