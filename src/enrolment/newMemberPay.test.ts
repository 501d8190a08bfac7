/*
 * Checks the payment order built for a new member from the join form's buffers. Before each test
 * the buffers, the gold rate and the signed-in customer's mobile are filled, and `emptyOnLeave`
 * runs afterwards, because these are module-level state that every test here shares.
 * `buildNewMemberOrder` reads that state at the moment of the call, so a test changes a buffer or
 * the rate first and then builds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GoldRate, UserMobile } from '../app/state';
import { PAYMENT_ORDER_KEYS } from '../payment/paymentOrder';
import { emptyOnLeave, joinBuffers } from './joinBuffers';
import { buildNewMemberOrder } from './newMemberPay';

const form = {
  Name: 'Meena Raman',
  Mobile: '9000011122',
  Email: 'meena@example.com',
  IdProofNo: 'ABCDE1234F',
  DoorNo: '12',
  Address: 'Lotus Apartments,2nd Cross',
  Area: 'North Street',
  Pincode: '641902',
  City: 'Velmora',
  State: 'Tamil Nadu',
} as const;

beforeEach(() => {
  for (const [key, value] of Object.entries(form)) joinBuffers[key as keyof typeof form].value = value;
  GoldRate.value = '6000.00';
  // Differs from the form's Mobile on purpose: an order that took the customer's number would show
  // it in UMOBILENO or MOBILE.
  UserMobile.value = '9876543210';
});
afterEach(emptyOnLeave);

describe('new member order', () => {
  it('carries the form, not the signed-in customer, in the order of the wire', () => {
    const order = buildNewMemberOrder('1000', '101', 'Pan Card');
    // `toMatchObject` below ignores key order and extra keys, so the exact list of keys is
    // compared here.
    expect(Object.keys(order!)).toEqual([...PAYMENT_ORDER_KEYS]);
    expect(order).toMatchObject({
      GROUPCODE: '',
      REGNO: '',
      INSTALLMENT: '1',
      AMOUNT: '1000',
      WEIGHT: '0.167',
      RATE: '6000.00',
      UMOBILENO: '9000011122',
      MOBILE: '9000011122',
      SCHEME: '101',
      PNAME: 'Meena Raman',
      DOORNO: '12',
      ADDRESS1: '12,North Street',
      ADDRESS2: '',
      AREA: 'North Street',
      PINCODE: '641902',
      EMAIL: 'meena@example.com',
      EMPLOYEEID: '',
      IDPROOF: 'Pan Card',
      IDPROOFNO: 'ABCDE1234F',
    });
  });

  // WEIGHT is the amount divided by the rate, to three decimals: 2000 / 7125.50 = 0.28068, sent as
  // 0.281.
  it.each([
    ['5000', '6000', '0.833'],
    ['1000', '6000.00', '0.167'],
    ['2000', '7125.50', '0.281'],
  ])('WEIGHT of %s at %s is %s', (amount, rate, weight) => {
    GoldRate.value = rate;
    expect(buildNewMemberOrder(amount, '103', 'Others')?.WEIGHT).toBe(weight);
  });

  it('sends texts as typed, blanks included, and none when the rate or amount is not a number', () => {
    joinBuffers.Name.value = ' Meena ';
    expect(buildNewMemberOrder('1000', '101', 'Others')?.PNAME).toBe(' Meena ');
    expect(buildNewMemberOrder('1,000', '101', 'Others')).toBeNull();
    GoldRate.value = '';
    expect(buildNewMemberOrder('1000', '101', 'Others')).toBeNull();
  });
});
