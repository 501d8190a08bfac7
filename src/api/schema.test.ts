/*
 * Checks the reading rules on good, odd and hostile values, from single figures up to whole answer
 * bodies. Cases in which the status counts pass through `ask` by way of `read`; the others call a
 * rule or a body schema directly. Two kinds of outcome run through the tables: a rule that can
 * fail gives null, while a value meant for showing falls back to the empty text.
 */
import { describe, expect, it } from 'vitest';
import { json, list, rate, sent, text, wire, wrapped, type Schema } from './schema';
import { amount, codeText, count, countText, readDecimal } from './figures';
import { ask, type Answer } from './request';
import { release } from './company';
import { mobileLookup, userRecord } from './usermaster';
import { accountNumber } from './ledgerAccounts';
import { payDueOf } from './payDueRecords';
import { receiptRecords, receiptRows } from './receipts';

const ok = (text: string) => ({ status: 200, text });

/** What a request function whose answer is `schema` hands on for `answer`: its value, or null. */
async function read<T>(schema: Schema<T>, answer: Answer): Promise<T | null> {
  // The ready-made answer takes the transport out of the test, yet going through `ask` still
  // checks the status before the body: a 500 whose body is a good "20" gives null.
  const result = await ask(Promise.resolve(answer), schema);
  // All failure kinds fold into null here, so these tables do not tell a wrong status from a body
  // that does not read.
  return result.ok ? result.value : null;
}
const html502 = '<html><head><title>502 Bad Gateway</title></head><body>502 Bad Gateway</body></html>';
const manyTwenties = JSON.stringify(Array.from({ length: 10_000 }, () => '20'));

describe('a release number', () => {
  // 1e308 is valid JSON and a finite number, so parsing alone does not stop it; the release rule
  // has to. Blanks around the digits are accepted, ' 19 ' giving 19, but a sign, a fraction or a
  // list is not.
  it.each([
    ['a JSON string', ok('"20"'), 20],
    ['a JSON number', ok('21'), 21],
    ['a string with blanks', ok('" 19 "'), 19],
    ['an HTML 502 page', ok(html502), null],
    ['"1e308"', ok('"1e308"'), null],
    ['1e308 as a number', ok('1e308'), null],
    ['markup around 20', ok('"<b>20</b>"'), null],
    ['a list of 10,000 "20"s', ok(manyTwenties), null],
    ['a negative number', ok('-20'), null],
    ['a fraction', ok('20.5'), null],
    ['null', ok('null'), null],
    ['an empty body', ok(''), null],
    ['a status other than 200', { status: 500, text: '"20"' }, null],
  ])('%s', async (_name, answer, expected) => {
    expect(await read(json(release), answer)).toBe(expected);
  });
});

describe('the mobile-number lookup', () => {
  const none = { kind: 'none' };
  // "0" is a successful answer meaning no account, so it gives a value of kind 'none'; null is
  // left for answers that do not read. Unlike a release number, the mobile number must come as a
  // JSON string: the same digits as a JSON number are refused.
  it.each([
    ['a JSON string of a number', ok('"9876543210"'), { kind: 'mobile', mobile: '9876543210' }],
    ['"0" is no account', ok('"0"'), none],
    ['null', ok('null'), null],
    ['""', ok('""'), null],
    ['[]', ok('[]'), null],
    ['an object', ok('{"Mobile":"9876543210"}'), null],
    ['a list', ok('["9876543210"]'), null],
    ['a JSON number', ok('9876543210'), null],
    ['a negative', ok('"-9876543210"'), null],
    ['markup', ok('"<b>9876543210</b>"'), null],
    ['a 100 KB string', ok(JSON.stringify('9'.repeat(100_000))), null],
    ['an HTML page', ok(html502), null],
    ['a status other than 200', { status: 500, text: '"9876543210"' }, null],
  ])('%s', async (_name, answer, expected) => {
    expect(await read(json(mobileLookup), answer)).toEqual(expected);
  });
});

describe('readDecimal', () => {
  it('reads only plain decimal texts', () => {
    // Digits may be missing on one side of the point, so '.5' gives 0.5 and '7.' gives 7. Signs,
    // exponents and thousands separators make the whole text null instead of being read up to the
    // first odd character.
    expect(['2000.00', ' 0.312 ', '.5', '7.'].map(readDecimal)).toEqual([2000, 0.312, 0.5, 7]);
    expect(['', 'null', '1e3', '-5', '+5', '12a', '1,000', 'Infinity'].map(readDecimal)).toEqual(
      Array(8).fill(null),
    );
  });
});

describe('a rate', () => {
  // A rate stays a text, so '6245.50' keeps its last zero, and a JSON number is turned into text,
  // 79.1 into '79.1'. Zero is refused too: a rate must be above 0.
  it.each([
    ['a rate', '6245.50', '6245.50'],
    ['a whole rate', '6245', '6245'],
    ['a JSON number', 79.1, '79.1'],
    ['negative', '-5874.76', null],
    ['zero', '0.00', null],
    ['"1e308"', '1e308', null],
    ['1e308 as a number', 1e308, null],
    ['Infinity', Infinity, null],
    ['text', 'abc', null],
    ['empty', '', null],
    ['null', null, null],
    ['an object', { rate: 1 }, null],
  ])('%s', (_name, value, expected) => {
    expect(rate(value)).toBe(expected);
  });
});

describe('a count', () => {
  // 0 is a valid count, so callers have to compare the result with null, as receiptRecord does; a
  // plain truth test would drop it.
  it.each([
    ['digits', '11', 11],
    ['a number', 4, 4],
    ['zero', '0', 0],
    ['null', null, null],
    ['text', 'abc', null],
    ['"1e308"', '1e308', null],
    ['1e308', 1e308, null],
    ['negative', -1, null],
    ['a fraction', '4.5', null],
  ])('%s', (_name, value, expected) => {
    expect(count(value)).toBe(expected);
  });
});

describe('shown values', () => {
  const record = {
    text: 'Meena',
    exponent: '1e308',
    number: 12345,
    huge: 1e308,
    nothing: null,
    list: [1],
    object: { a: 1 },
    yes: true,
    negative: '-2000.00',
    amount: '2000.00',
  };
  // `text` and `amount` differ on purpose-built figures: '-2000.00' is shown as text but is empty
  // as an amount, while '1e308' is empty in both. The key 'absent' is not in the record, so it
  // stands for undefined.
  it.each([
    ['text', 'Meena', ''],
    ['exponent', '', ''],
    ['number', '12345', '12345'],
    ['huge', '', ''],
    ['nothing', '', ''],
    ['absent', '', ''],
    ['list', '', ''],
    ['object', '', ''],
    ['yes', '', ''],
    ['negative', '-2000.00', ''],
    ['amount', '2000.00', '2000.00'],
  ])('%s reads %j, as an amount %j', (key, shown, asAmount) => {
    const value = (record as Record<string, unknown>)[key];
    expect(text(value)).toBe(shown);
    expect(amount(value)).toBe(asAmount);
  });
});

describe('figures as they may be shown: a negative or nonsense one is left out, never shown as 0', () => {
  const asAmount = (v: unknown) => amount(v);
  const asCount = countText;
  const code = codeText;
  // The pair goes through payDueOf because accountNumber works on a record's readings, not on wire
  // values. Both halves must read as codes: 'GF/04' with 1003 gives 'GF/04-1003', but '--' with
  // '1001' gives the empty text and not half a number.
  const account = (GROUPCODE: unknown, REGNO: unknown) => accountNumber(payDueOf({ GROUPCODE, REGNO }), '-');
  // Each read is wrapped in a function so that it runs inside its own case, where a throw fails
  // that case alone. An e between digits is refused only when the whole text is a number: '1e308'
  // is empty, '2E5-01' stays a code.
  it.each<[string, () => string, string]>([
    ['an amount', () => asAmount('8000.00'), '8000.00'],
    ['a negative amount', () => asAmount('-8000.00'), ''],
    ['a negative amount as a number', () => asAmount(-8000), ''],
    ['a weight', () => asAmount('4.018'), '4.018'],
    ['a negative weight', () => asAmount('-4.018'), ''],
    ['an amount in exponent form', () => asAmount('8e3'), ''],
    ['a count', () => asCount('5'), '5'],
    ['a count as a number', () => asCount(5), '5'],
    ['a negative count', () => asCount('-5'), ''],
    ['a count with a fraction', () => asCount(5.5), ''],
    ['a receipt number', () => code('R1003-01'), 'R1003-01'],
    ['a receipt number as a number', () => code(10012), '10012'],
    ['a negative receipt number', () => code('-10012'), ''],
    ['a negative receipt number as a number', () => code(-10012), ''],
    ['a receipt number of blanks', () => code('  '), ''],
    ['a receipt number with blanks around it', () => code(' R-77 '), 'R-77'],
    ['a receipt number in exponent form', () => code('1e308'), ''],
    ['a code with an e between digits that is no number', () => code('2E5-01'), '2E5-01'],
    ['an account number', () => account('SN01', '1001'), 'SN01-1001'],
    ['a negative registration number', () => account('SN01', '-1001'), ''],
    ['a negative registration number as a number', () => account('SN01', -1001), ''],
    ['a group code of dashes', () => account('--', '1001'), ''],
    ['a missing group code', () => account(null, '1001'), ''],
    ['a registration number as a number', () => account('GF/04', 1003), 'GF/04-1003'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('receiptRecords', () => {
  // Every row here passes its check, and most cases below spoil a single one, so a result of 0
  // points to that row's rule.
  const good = {
    ACCOUNT: 'SN01-1001',
    RDATE: '2026-03-04',
    PAYMENTID: 'pay_1',
    MODEPAY: 'UPI',
    RECEIPTNO: 'R-77',
    AMOUNT: '2000.00',
    INSTALLMENT: '5',
  };
  it.each([
    ['a good record', [good], 1],
    ['two records', [good, { ...good, RECEIPTNO: 'R-78' }], 2],
    ['null rows', [{ ...good, ACCOUNT: null }], 0],
    ['a number for a text', [{ ...good, PAYMENTID: 12345 }], 0],
    ['"1e308" amount', [{ ...good, AMOUNT: '1e308' }], 0],
    ['a negative amount', [{ ...good, AMOUNT: '-2000.00' }], 0],
    ['"abc" amount', [{ ...good, AMOUNT: 'abc' }], 0],
    ['a negative receipt number', [{ ...good, RECEIPTNO: '-10012' }], 0],
    ['a negative instalment', [{ ...good, INSTALLMENT: '-5' }], 0],
    ['an account with a negative registration number', [{ ...good, ACCOUNT: 'SN01--1001' }], 0],
    ['an empty record', [{}], 0],
    ['junk beside a good record', [{}, good], 1],
    ['10,000 records', Array.from({ length: 10_000 }, () => good), 4],
  ])('%s gives %i documents', (_name, list, count) => {
    // Two steps decide the number. receiptRows turns an object that cannot be composed into
    // undefined without failing the list, then receiptRecords skips those and stops at
    // MAX_RECEIPTS. [{}, good] therefore gives 1 and 10,000 good records give 4; skipped rows do
    // not use up the limit.
    expect(receiptRecords(receiptRows(JSON.stringify(list)) ?? [])).toHaveLength(count);
  });
});

describe('the user record', () => {
  const record = { PNAME: 'Meena Raman', EMAILID: 'meena@example.com', CITY: null };
  // A null CITY does not fail the record, but null in both PNAME and EMAILID does, and so does
  // `{}`, which a pay-due record would accept.
  it.each([
    ['a record', ok(JSON.stringify(record)), true],
    ['an empty 200', ok(''), false],
    ['{}', ok('{}'), false],
    ['null fields', ok('{"PNAME":null,"EMAILID":null}'), false],
    ['"1e308" fields', ok('{"PNAME":"1e308","EMAILID":"1e308"}'), false],
    ['a list', ok(JSON.stringify([record])), false],
    ['500', { status: 500, text: JSON.stringify(record) }, false],
  ])('%s', async (_name, answer, isRecord) => {
    expect((await read(json(userRecord), answer)) !== null).toBe(isRecord);
  });
});

describe('answer forms', () => {
  // An empty body is an empty list only under `wrapped`, the form getRate reads; under `json` it
  // does not read, as the release cases show.
  it.each([
    ['one object', '{"GRate":"6000.00"}', [{ GRate: '6000.00' }]],
    ['an empty body', '', []],
  ])('wrapped: %s', (_name, text, expected) => {
    expect(wrapped(wire)(text)).toEqual(expected);
  });

  // The JSON value null comes back as the text 'null', which keeps it apart from the null that
  // marks a body that does not read.
  it.each([
    ['a JSON string gives its content', '"1"', '1'],
    ['a number its digits', '42', '42'],
    ['null', 'null', 'null'],
  ])('value: %s', (_name, text, expected) => {
    expect(json(sent)(text)).toBe(expected);
  });

  it('list does not read what is not an array of objects', () => {
    const records = json(list(wire));
    expect(records('{"a":1}')).toBeNull();
    expect(records('[1,2]')).toBeNull();
    expect(records('<html>')).toBeNull();
  });

  it('reads missing keys as "null" and values in their text form', () => {
    const record: Record<string, unknown> = { A: 'x', B: 12.5, C: null };
    expect(sent(record.A)).toBe('x');
    expect(sent(record.B)).toBe('12.5');
    expect(sent(record.C)).toBe('null');
    // Z is not in the record, yet it reads the same as C, which is null: `sent` cannot tell a
    // missing key from a JSON null.
    expect(sent(record.Z)).toBe('null');
  });
});
