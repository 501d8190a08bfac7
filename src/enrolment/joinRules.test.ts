/*
 * Checks the rules that decide whether the new member form may be paid. The ID number rule and its
 * length limit are tried on their own, then the whole-form check, then pricing. The form cases
 * share one valid set of values and spread changes over it, so a failure can be traced to the
 * fields a case overrides. Messages are compared as exact English text, down to the trailing space
 * after "Please Enter Name".
 */
import { describe, expect, it } from 'vitest';
import { Validations, checkJoinForm, idProofMaxLength, priceProblem, type JoinFormValues } from './joinRules';

describe('Validations', () => {
  // An Aadhar number has exactly 12 or 16 digits, not a range, so 14 digits fail. Passport, Ration
  // Card, Voter Id Card and Others ask only for a non-empty text, which a single blank satisfies.
  // Driving Licence is not a named kind and reaches the default branch, where even an empty number
  // passes.
  it.each([
    ['Aadhar Card', '123456789012', true],
    ['Aadhar Card', '1234567890123456', true],
    ['Aadhar Card', '12345678901', false],
    ['Aadhar Card', '12345678901a', false],
    ['Aadhar Card', '12345678901234', false],
    ['Pan Card', 'abcde1234f', true],
    ['Pan Card', 'ABCDE1234F', true],
    ['Pan Card', 'ABCDE12345', false],
    ['Pan Card', 'ABCD12345F', false],
    ['Passport', 'M1', true],
    ['Passport', '', false],
    ['Ration Card', ' ', true],
    ['Voter Id Card', '', false],
    ['Others', 'x', true],
    ['Driving Licence', '', true],
    ['Driving Licence', 'anything at all', true],
  ])('%s %j -> %s', (kind, number, valid) => {
    expect(Validations(number, kind)).toBe(valid);
  });

  it('limits the field to 12 for Aadhar and 10 for Pan only', () => {
    expect([
      idProofMaxLength('Aadhar Card'),
      idProofMaxLength('Pan Card'),
      idProofMaxLength('Passport'),
      idProofMaxLength(null),
    ]).toEqual([12, 10, undefined, undefined]);
  });
});

/**
 * Must stay valid as a whole, or the single-field cases below would stop at the wrong check.
 * Amount is empty because a fixed scheme reads only selectedAmount. The lone comma in Address is
 * what the form builds when both address lines of the profile are empty.
 */
const complete: JoinFormValues = {
  kind: 'fixed',
  selectedAmount: '1000',
  selectedIdProof: 'Aadhar Card',
  Amount: '',
  Name: 'Meena Raman',
  Mobile: '9876543210',
  Email: 'meena@example.com',
  IdProofNo: '123456789012',
  DoorNo: '12',
  Address: ',',
  Area: 'North Street',
  Pincode: '641902',
  City: 'Velmora',
  State: 'Tamil Nadu',
};

describe('checkJoinForm', () => {
  it('passes a complete form, whose Address may be a lone comma and whose fields may hold blanks', () => {
    expect(checkJoinForm(complete)).toBeNull();
    expect(checkJoinForm({ ...complete, Name: ' ', City: ' ' })).toBeNull();
  });

  // Columns are the case name, the change to the valid form, the message and the field to focus;
  // undefined means the failure names no field. In the free scheme row selectedAmount is still
  // 1000 from the base, which shows that a list choice does not stand in for a typed amount.
  // Eleven digits get past the empty check and fail only in Validations, hence the different
  // message.
  it.each<[string, Partial<JoinFormValues>, string, string | undefined]>([
    ['fixed scheme, nothing chosen', { selectedAmount: null }, 'Please Select Amount', undefined],
    ['fixed scheme, empty amount chosen', { selectedAmount: '' }, 'Please Select Amount', undefined],
    [
      'free scheme, Amount empty though a list amount is chosen',
      { kind: 'chosen', Amount: '' },
      'Please Select Amount',
      undefined,
    ],
    ['Name', { Name: '' }, 'Please Enter Name ', 'Name'],
    ['Mobile', { Mobile: '' }, 'Please Enter Valid Mobile Number', 'Mobile'],
    ['Mobile of nine digits', { Mobile: '987654321' }, 'Please Enter Valid Mobile Number', 'Mobile'],
    ['Mobile with a letter', { Mobile: '98765o3210' }, 'Please Enter Valid Mobile Number', 'Mobile'],
    ['Email without @', { Email: 'meena.example.com' }, 'Please Enter Valid Email ID', 'Email'],
    ['no ID kind', { selectedIdProof: null }, 'Please Select IdProof', undefined],
    ['empty ID kind', { selectedIdProof: '' }, 'Please Select IdProof', undefined],
    ['ID number', { IdProofNo: '' }, 'Please Enter Aadhar Card Number', 'IdProofNo'],
    ['ID number invalid', { IdProofNo: '12345678901' }, 'Please Enter Valid Aadhar Card', undefined],
    ['Door No', { DoorNo: '' }, 'Please Enter Valid Door Number', 'DoorNo'],
    ['Address', { Address: '' }, 'Please Enter Valid Address', 'Address'],
    ['Area', { Area: '' }, 'Please Enter Valid Area Name', 'Area'],
    ['Pincode', { Pincode: '' }, 'Please Enter Valid Pincode', 'Pincode'],
    ['City', { City: '' }, 'Please Enter Valid City Name', 'City'],
    ['State', { State: '' }, 'Please Enter Valid State Name', 'State'],
  ])('%s', (_name, change, message, focus) => {
    expect(checkJoinForm({ ...complete, ...change })).toEqual(focus ? { message, focus } : { message });
  });

  it('stops at the first failure: a bad e-mail wins over every later empty field', () => {
    const later = {
      DoorNo: '',
      Address: '',
      Area: '',
      Pincode: '',
      City: '',
      State: '',
      IdProofNo: '',
      selectedIdProof: null,
    };
    expect(checkJoinForm({ ...complete, ...later, Email: 'no-at-sign' })?.message).toBe(
      'Please Enter Valid Email ID',
    );
    // Name and Email both fail here, and Name wins because it is checked first.
    expect(checkJoinForm({ ...complete, ...later, Name: '', Email: '' })?.message).toBe('Please Enter Name ');
  });

  it('takes the typed amount for a free scheme and ignores it for a fixed one', () => {
    expect(checkJoinForm({ ...complete, kind: 'chosen', selectedAmount: null, Amount: '750' })).toBeNull();
    expect(checkJoinForm({ ...complete, kind: 'fixed', selectedAmount: null, Amount: '750' })?.message).toBe(
      'Please Select Amount',
    );
  });
});

describe('priceProblem', () => {
  // The rate is tried first with an amount of 1, so an empty, non-numeric or zero rate is refused
  // whatever the amount. In the last row the rate is good and the amount holds two letters O
  // instead of zeros, so the second check refuses it.
  it.each([
    ['1000', '6000.00', false],
    ['1000', '', true],
    ['1000', 'abc', true],
    ['1000', '0', true],
    ['10OO', '6000.00', true],
  ])('amount %j at rate %j refused: %s', (amount, rate, refused) => {
    expect(priceProblem(amount, rate) !== null).toBe(refused);
  });
});
