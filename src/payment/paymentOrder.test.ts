/*
 * Checks the orders sent to the payment gateway and the address its page is opened at. Four
 * builders, for fixed, weight, variable and new-member payments, take the account or form plus a
 * shared environment and give an order, or null when a needed figure cannot be worked out. The
 * encoder then writes an order as text with a fixed key order, and gatewayAddress puts the order
 * reference into a template.
 */
import { describe, expect, it } from 'vitest';
import { schemeKind } from '../api/schemeKind';
import {
  PAYMENT_ORDER_KEYS,
  encodePaymentOrder,
  fixedInstalmentOrder,
  gatewayAddress,
  goldWeight,
  newMemberOrder,
  nextInstalment,
  variableAmountOrder,
  weightInstalmentOrder,
  type OrderEnvironment,
  type PaymentOrder,
} from './paymentOrder';

/**
 * The rate keeps its two decimals so that a reformatted rate would show up in the order.
 */
const env: OrderEnvironment = {
  goldRate: '6000.00',
  userMobile: '9876543210',
  userName: 'Meena Raman',
  userMail: 'meena@example.com',
  systemId: 'SYS',
  companyId: 'CO1',
  appVersion: 20,
  fallbackMail: 'care@store.example',
};

/**
 * The leading zeros of the registration number must survive, which they would not if it were ever
 * read as a number.
 */
const account = { groupCode: 'GA', regNo: '0012', paidInstalments: '4', schemeId: 'S1' };

const form = {
  amount: '1000',
  schemeId: 'S9',
  name: 'Ravi K',
  mobile: '9000000001',
  doorNo: '12',
  area: 'North Street',
  city: 'Coimbatore',
  state: 'Tamil Nadu',
  pincode: '641001',
  email: 'ravi@example.com',
  idProof: 'Aadhar',
  idProofNo: '123412341234',
};

const callers: [string, PaymentOrder | null][] = [
  ['fixed', fixedInstalmentOrder({ ...account, amount: '5000', weight: '0.833', kind: 'fixedWeight' }, env)],
  ['weight', weightInstalmentOrder({ ...account, amount: '1500.0', weight: '0.25' }, env)],
  ['variable', variableAmountOrder({ ...account, amount: '100' }, env)],
  ['new member', newMemberOrder(form, env)],
];

describe('encodePaymentOrder', () => {
  it.each(callers)('%s: the 24 keys in order, compact, texts but APPVERSION', (_caller, order) => {
    const text = encodePaymentOrder(order!);
    // Parsing and writing again gives the same text only if there are no spaces and no repeated
    // keys.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    // Keys are read from the raw text, as their order there is what counts; a value is not matched
    // because no colon follows it.
    const keys = [...text.matchAll(/"([A-Z0-9]+)":/g)].map((m) => m[1]);
    expect(keys).toEqual([...PAYMENT_ORDER_KEYS]);
    expect(text.endsWith(',"APPVERSION":20}')).toBe(true);
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // The last key, APPVERSION, is left out: it is the one number among texts.
    for (const key of PAYMENT_ORDER_KEYS.slice(0, -1)) expect(typeof parsed[key]).toBe('string');
  });

  it('keeps the key order even when the object was put together in another order', () => {
    const order = newMemberOrder(form, env)!;
    // Reversed on purpose: an encoder that simply followed the object's own order would give a
    // different text.
    const shuffled = Object.fromEntries(Object.entries(order).reverse()) as PaymentOrder;
    expect(encodePaymentOrder(shuffled)).toBe(encodePaymentOrder(order));
  });
});

describe('instalment orders', () => {
  // Spaces around a count are accepted, but "4.0" is not read as a whole number and gives null.
  it.each([
    ['0', '1'],
    ['11', '12'],
    [' 4 ', '5'],
    ['4.0', null],
    ['', null],
    ['null', null],
  ])('PAINDINS %j gives INSTALLMENT %j', (paid, expected) => {
    expect(nextInstalment(paid)).toBe(expected);
    // The builder gives no order at all for an unreadable count, so the missing INSTALLMENT is
    // turned into null to compare.
    expect(
      variableAmountOrder({ ...account, paidInstalments: paid, amount: '100' }, env)?.INSTALLMENT ?? null,
    ).toBe(expected);
  });

  // The weight shown is sent only for a weight-held account. An amount-held one sends "0" even
  // when the card shows 0.833.
  it.each([
    ['Y', '0.833', '0.833'],
    ['N', '0.833', '0'],
    ['N', '', '0'],
  ])('fixed instalment with WEIGHTLEDGER %s and shown weight %j sends WEIGHT %j', (ledger, shown, sent) => {
    expect(
      fixedInstalmentOrder(
        {
          ...account,
          amount: '5000',
          weight: shown,
          kind: schemeKind({ WEIGHTLEDGER: ledger, FIXEDINS: 'Y' }),
        },
        env,
      )!.WEIGHT,
    ).toBe(sent);
  });

  // ".25" is not tidied to "0.25", and a variable amount sends an empty text where a fixed amount
  // sends "0".
  it('weight instalment sends the weight text as typed and variable amount sends no weight', () => {
    expect(weightInstalmentOrder({ ...account, amount: '1500.0', weight: '.25' }, env)!.WEIGHT).toBe('.25');
    expect(variableAmountOrder({ ...account, amount: '100' }, env)!.WEIGHT).toBe('');
  });

  it('carries the account, the rate unchanged, the signed-in customer and empty address keys', () => {
    const order = variableAmountOrder({ ...account, amount: '250' }, env)!;
    expect(order).toMatchObject({
      GROUPCODE: 'GA',
      REGNO: '0012',
      AMOUNT: '250',
      RATE: '6000.00',
      SYSTEMID: 'SYS',
      UMOBILENO: '9876543210',
      MOBILE: '9876543210',
      SCHEME: 'S1',
      PNAME: 'Meena Raman',
      COMPANYID: 'CO1',
      DOORNO: '',
      ADDRESS1: '',
      IDPROOF: '',
    });
  });

  // The fallback address stands in only when the customer has none.
  it.each([
    ['meena@example.com', 'meena@example.com'],
    ['', 'care@store.example'],
  ])('UserMail %j sends EMAIL %j', (mail, sent) => {
    expect(variableAmountOrder({ ...account, amount: '100' }, { ...env, userMail: mail })!.EMAIL).toBe(sent);
  });
});

describe('newMemberOrder', () => {
  // Weights are rounded to three decimals, not cut: 1000 / 6000 is 0.16667 and becomes 0.167.
  it.each([
    ['5000', '6000', '0.833'],
    ['1000', '6000.00', '0.167'],
  ])('amount %s at rate %s sends WEIGHT %s', (amount, rate, weight) => {
    const order = newMemberOrder({ ...form, amount }, { ...env, goldRate: rate })!;
    expect(order).toMatchObject({ WEIGHT: weight, RATE: rate, INSTALLMENT: '1', GROUPCODE: '', REGNO: '' });
  });

  // The signed-in mail is emptied so that a builder reading the environment would give the
  // fallback address instead of the form's.
  it('takes the form fields, not the signed-in customer', () => {
    expect(newMemberOrder(form, { ...env, userMail: '' })).toMatchObject({
      UMOBILENO: '9000000001',
      MOBILE: '9000000001',
      PNAME: 'Ravi K',
      EMAIL: 'ravi@example.com',
      ADDRESS1: '12,North Street',
      ADDRESS2: '',
      EMPLOYEEID: '',
      IDPROOF: 'Aadhar',
      SCHEME: 'S9',
    });
  });

  // A zero rate counts as no rate, since dividing by it gives no weight. The rest of the form is
  // complete, so the missing weight alone prevents the order.
  it.each([
    ['1000', ''],
    ['1000', 'abc'],
    ['1000', '0'],
    ['', '6000'],
  ])('amount %j at rate %j has no weight, so no order', (amount, rate) => {
    expect(goldWeight(amount, rate)).toBeNull();
    expect(newMemberOrder({ ...form, amount }, { ...env, goldRate: rate })).toBeNull();
  });
});

describe('gatewayAddress', () => {
  // Every placeholder is filled, and a template without one is kept as it is. The reference is
  // percent-encoded, so an "&" or "=" in it stays part of the value and adds no parameter.
  it.each([
    ['https://pay.example/p?order=<ORDER>', 'ORD1', 'https://pay.example/p?order=ORD1'],
    ['https://pay.example/<ORDER>/x?ref=<ORDER>', 'ORD1', 'https://pay.example/ORD1/x?ref=ORD1'],
    ['http://pay.example/fixed', 'ORD1', 'http://pay.example/fixed'],
    ['https://pay.example/p?order=<ORDER>', 'A&b=c d/e', 'https://pay.example/p?order=A%26b%3Dc%20d%2Fe'],
  ])('%s with %j gives %s', (template, reference, address) => {
    expect(gatewayAddress(template, reference)).toBe(address);
  });

  // Having the placeholder is not enough: other schemes, relative paths and texts that are no
  // address all give null.
  it.each([
    ['javascript:alert(1)//<ORDER>'],
    ['data:text/html,<ORDER>'],
    ['/gateway?order=<ORDER>'],
    ['not a url'],
    [''],
  ])('%j is unavailable', (template) => {
    expect(gatewayAddress(template, 'ORD1')).toBeNull();
  });
});
