/*
 * Checks the account rules by tables, each row giving an input and the exact message or decision
 * expected. The form checks are called directly, being plain functions of their texts. The
 * credential chain's decisions are fed through the real request functions against a fake server,
 * so a row also covers how a raw status and body are read before the decision is taken. Messages
 * are compared letter for letter, so a change of wording in the texts shows up here.
 */
import { describe, expect, it } from 'vitest';
import { checkUname, login, mobileNo } from '../api/usermaster';
import { fakeServer } from '../test/fakeServer';
import {
  codeMatches,
  decideCheckUname,
  decideLogin,
  decideMobileno,
  limitSignInText,
  loginFieldsCheck,
  newPasswordCheck,
  recoveryMobileCheck,
  profileCheck,
  signupCheck,
  type SignupFields,
} from './rules';

// The 10-character limit holds for texts of digits only: the 12-digit paste loses its last two,
// while the address with 11 leading digits stays whole because of its "@".
describe('the sign-in field', () => {
  it.each([
    ['a mobile number is kept', '9876543210', '9876543210'],
    ['a pasted number is cut to 10 digits', '987654321099', '9876543210'],
    ['an e-mail address is taken whole', 'meena.raman@example.com', 'meena.raman@example.com'],
    ['an address that starts with 10+ digits is taken whole', '98765432101@mail.in', '98765432101@mail.in'],
    ['a number with a blank is not "all digits"', '98765 432101', '98765 432101'],
  ])('%s', (_name, typed, kept) => {
    expect(limitSignInText(typed)).toBe(kept);
  });

  // The name is judged without its surrounding blanks, the password as typed: three blanks are no
  // name, but one blank is a password. With both empty, the name is reported first.
  it.each([
    ['', 'x', 'Enter Mobile Number OR Email ID'],
    ['   ', 'x', 'Enter Mobile Number OR Email ID'],
    ['', '', 'Enter Mobile Number OR Email ID'],
    ['9876543210', '', 'Enter your Password'],
    ['9876543210', ' ', null],
    [' 9876543210 ', 'gold1234', null],
  ])('Login with %j / %j gives %j', (name, password, message) => {
    expect(loginFieldsCheck(name, password)).toBe(message);
  });
});

/** A step's answer as its request function reads it, the server answering `status` and `body`. */
const answer = (status: number, body: string, retryAfter?: number) => ({ status, body, retryAfter });
/**
 * Keyed by the first word of the row names below. The arguments are fixed, since the fake server's
 * reply depends on the path alone.
 */
const steps = {
  CheckUname: { path: 'UserMaster/CheckUname', request: () => checkUname('9876543210') },
  Login: { path: 'UserMaster/Login', request: () => login('9876543210', 'gold1234') },
  Mobileno: { path: 'UserMaster/Mobileno', request: () => mobileNo('9876543210', 'gold1234') },
};
const NOT_EXIST = 'User Mobile or Email Not Exist';
const INCORRECT = 'Mobile/Email Or PassWord Incorrect';
/**
 * Differs from `NOT_EXIST` only in the capital "O" of "Or". They are separate messages from
 * separate steps, so the two constants cannot be merged.
 */
const MOBILE_ZERO = 'User Mobile Or Email Not Exist';
/**
 * The decision for a server failure or an unreadable answer, which says nothing about the account
 * or the password.
 */
const FAILED = { go: false, message: 'Something went wrong' };
const waits = (message: string) => ({ go: false, message });

describe('the credential chain', () => {
  // The status outranks the body: a 500 carrying "1" still fails. Waits are given in seconds, so
  // 900 reads as 15 minutes and 42 as a minute.
  it.each([
    ['CheckUname "1" goes on', decideCheckUname, answer(200, '"1"'), { go: true, value: '1' }],
    ['CheckUname a bare 1 reads as "1"', decideCheckUname, answer(200, '1'), { go: true, value: '1' }],
    [
      'CheckUname "0" names the missing account',
      decideCheckUname,
      answer(200, '"0"'),
      { go: false, message: NOT_EXIST },
    ],
    ['CheckUname other value failed', decideCheckUname, answer(200, '"2"'), FAILED],
    ['CheckUname 500 failed', decideCheckUname, answer(500, '"1"'), FAILED],
    ['CheckUname an HTML page failed', decideCheckUname, answer(200, '<html>'), FAILED],
    ['CheckUname [] failed', decideCheckUname, answer(200, '[]'), FAILED],
    ['CheckUname null failed', decideCheckUname, answer(200, 'null'), FAILED],
    ['CheckUname an empty body failed', decideCheckUname, answer(200, ''), FAILED],
    ['Login "1" goes on', decideLogin, answer(200, '"1"'), { go: true, value: '1' }],
    ['Login "0" is a wrong password', decideLogin, answer(200, '"0"'), { go: false, message: INCORRECT }],
    ['Login garbage is no verdict on the password', decideLogin, answer(200, '{"a":1}'), FAILED],
    ['Login an empty text failed', decideLogin, answer(200, '""'), FAILED],
    ['Login 404 failed', decideLogin, answer(404, ''), FAILED],
    [
      'Login 429 says the wait',
      decideLogin,
      answer(429, '{"error":"wait"}', 900),
      waits('Too many attempts, try again in 15 minutes'),
    ],
    [
      'Mobileno gives the number',
      decideMobileno,
      answer(200, '"9876543210"'),
      { go: true, value: '9876543210' },
    ],
    [
      'Mobileno "0" names the missing account',
      decideMobileno,
      answer(200, '"0"'),
      { go: false, message: MOBILE_ZERO },
    ],
    ['Mobileno null is no sign-in', decideMobileno, answer(200, 'null'), FAILED],
    ['Mobileno 400 failed', decideMobileno, answer(400, '"9876543210"'), FAILED],
    [
      'Mobileno 429 says the wait',
      decideMobileno,
      answer(429, '', 42),
      waits('Too many attempts, try again in a minute'),
    ],
  ])('%s', async (name, decide, reply, decision) => {
    // Picks the step from the row's name, so a new row must begin with CheckUname, Login or
    // Mobileno; any other word finds no step and the test throws at `step.path`.
    const step = steps[name.split(' ')[0] as keyof typeof steps];
    const { status, body, retryAfter } = reply;
    // An absent wait has to stay undefined; passed through `String` it would become the text
    // "undefined".
    fakeServer({
      [step.path]: { status, body, retryAfter: retryAfter === undefined ? undefined : String(retryAfter) },
    });
    // The decide functions take different result types, so the table's union of them cannot be
    // called directly; the cast lets one line serve all three.
    expect((decide as (result: unknown) => unknown)(await step.request())).toEqual(decision);
  });
});

/**
 * Passes every sign-up check, so a row's outcome comes from the fields it changes and nothing
 * else.
 */
const filled: SignupFields = {
  username: 'Kavya',
  email: 'kavya@example.com',
  mobile: '9000000001',
  password: 'secret1',
  confirm: 'secret1',
};

describe('the sign-up checks', () => {
  // The mobile number has a lower limit and no upper one: 9 digits fail, 12 pass. "98000abc12345"
  // is long enough at 13 characters and fails for its letters. Password rows that should get past
  // the mismatch check change `confirm` too, since the base value would no longer match.
  it.each<[string, Partial<SignupFields>, string | null]>([
    [
      'everything empty shows only the first',
      { username: '', email: '', mobile: '', password: '', confirm: '' },
      'Invalid Username',
    ],
    ['empty e-mail', { email: '' }, 'Invalid Email'],
    ['an e-mail needs no particular form', { email: 'x' }, null],
    ['nine-character mobile', { mobile: '900000000' }, 'Invalid Mobile Number'],
    ['twelve-character mobile passes', { mobile: '919000000001' }, null],
    ['a mobile with letters in it', { mobile: '98000abc12345' }, 'Invalid Mobile Number'],
    ['a mobile with a blank in it', { mobile: '98765 43210' }, 'Invalid Mobile Number'],
    [
      'a mobile with letters is reported before the password checks',
      { mobile: '98000abc12345', password: '' },
      'Invalid Mobile Number',
    ],
    [
      'five-character password',
      { password: 'abcde', confirm: 'abcde' },
      'Password must be greater than 5 charcter',
    ],
    ['six-character password passes', { password: 'abcdef', confirm: 'abcdef' }, null],
    ['confirm differs', { confirm: 'secret2' }, 'Password Mismatch'],
    [
      'a short password is reported before a mismatch',
      { password: 'abc', confirm: 'xyz' },
      'Password must be greater than 5 charcter',
    ],
  ])('%s', (_name, change, message) => {
    // The row's change is spread last so that it overrides the valid values.
    expect(signupCheck({ ...filled, ...change })).toBe(message);
  });
});

// Only the kind of characters counts here, not the length: "12345" passes, and so does an empty
// text, because it contains nothing but digits.
describe('the recovery number check', () => {
  it.each([
    ['9876543210', null],
    ['12345', null],
    ['', null],
    ['meena@example.com', 'User Mobile No. Not Exist'],
    ['98000abc12345', 'User Mobile No. Not Exist'],
  ])('%j gives %j', (mobile, message) => {
    expect(recoveryMobileCheck(mobile)).toBe(message);
  });
});

// Six characters are the least that pass. Length is tested before equality, so "abc" with "xyz" is
// reported as too short and not as a mismatch.
describe('the new-password checks', () => {
  it.each([
    ['abcde', 'abcde', 'Password must be greater than 5 charcter'],
    ['', '', 'Password must be greater than 5 charcter'],
    ['abcdef', 'abcdef', null],
    ['abcdef', 'abcdeg', 'Password Mismatch'],
    ['abc', 'xyz', 'Password must be greater than 5 charcter'],
  ])('%j / %j gives %j', (password, confirm, message) => {
    expect(newPasswordCheck(password, confirm)).toBe(message);
  });
});

// Codes are compared as texts: read as numbers, "042917" and "42917" would be equal. The empty and
// null rows keep untouched boxes from matching when there is no code to compare with.
describe('the code comparison', () => {
  it.each([
    ['the same six digits match', '042917', '042917', true],
    ['an empty expected code never matches, not even empty boxes', '', '', false],
    ['no code received yet never matches', null, '', false],
    ['a leading zero counts', '042917', '42917', false],
    ['a different code', '042917', '042918', false],
  ])('%s', (_name, expected, typed, result) => {
    expect(codeMatches(expected, typed)).toBe(result);
  });
});

// Length alone decides: 9 digits fail, while "98-765 432" passes with 10 characters, of which 8
// are digits. An empty number fails too, so the form cannot be saved without one.
describe('the profile check', () => {
  it.each([
    ['', 'Invalid Mobile No'],
    ['987654321', 'Invalid Mobile No'],
    ['9876543210', null],
    ['98-765 432', null],
  ])('%j gives %j', (alt, message) => {
    expect(profileCheck(alt)).toBe(message);
  });
});
