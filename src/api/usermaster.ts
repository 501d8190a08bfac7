/** Accounts, one-time codes, notifications and carousel pictures: one request each, and its answer. */
import { ask, send } from './request';
import type { Result } from './result';
import { anyText, json, list, record, sent, text, unread, type Infer, type Rule } from './schema';

/** A name that is there: `text` that is not blank. */
const name: Rule<string> = (value) => {
  const shown = text(value);
  return shown.trim() === '' ? null : shown;
};

/** A check's or a code's answer: one JSON value in its text form (a JSON string gives its content). */
const value = json(sent);

/**
 * The mobile-number lookup at sign-in: a JSON string of 10 to 13 digits is the account's number, the
 * server's "0" (or 0) says there is no such account.
 */
export type MobileLookup = { kind: 'mobile'; mobile: string } | { kind: 'none' };
export const mobileLookup: Rule<MobileLookup> = (found) => {
  if (found === '0' || found === 0) return { kind: 'none' };
  return typeof found === 'string' && /^[0-9]{10,13}$/.test(found) ? { kind: 'mobile', mobile: found } : null;
};

/** A text field of the user record: a JSON string, shown as `text` shows it. */
const textField: Rule<string> = (field) => (typeof field === 'string' ? text(field) : null);

/**
 * The user record of `/UserMaster/GetUserName`: one JSON object whose PNAME is a non-empty text and
 * whose EMAILID is a text. An empty body, `{}`, null fields or a list are no record.
 */
export const userRecord = record({
  PNAME: name,
  EMAILID: textField,
  ALTERMOBILENO: text,
  DOORNO: text,
  ADDRESS1: text,
  ADDRESS2: text,
  AREA: text,
  CITY: text,
  COUNTRY: text,
  STATE: text,
  PINCODE: text,
});
export type UserRecord = Infer<typeof userRecord>;

/** One store message; a missing key (or JSON null) leaves its field absent, any other non-text value is no message. */
const notificationField: Rule<string | undefined> = (field) =>
  field === undefined || field === null ? undefined : anyText(field);

export const notification = record({
  Id: notificationField,
  Title: notificationField,
  Campaign: notificationField,
  Message: notificationField,
  Image: notificationField,
});
export type Notification = Infer<typeof notification>;

/** "1" when the name (a mobile number or an e-mail address) has an account, "0" when it has none. */
export const checkUname = (uname: string): Promise<Result<string>> =>
  ask(send('UserMaster/CheckUname', [['Uname', uname]]), value);

/** "1" for the right password, "0" for a wrong one. */
export const login = (uname: string, pwd: string): Promise<Result<string>> =>
  ask(
    send('UserMaster/Login', [
      ['Uname', uname],
      ['Pwd', pwd],
    ]),
    value,
  );

export const mobileNo = (uname: string, pwd: string): Promise<Result<MobileLookup>> =>
  ask(
    send('UserMaster/Mobileno', [
      ['Uname', uname],
      ['Pwd', pwd],
    ]),
    json(mobileLookup),
  );

export const getUserName = (mobile: string): Promise<Result<UserRecord>> =>
  ask(send('/UserMaster/GetUserName', [['UMOBILENO', mobile]]), json(userRecord));

/** Registers the device's push token; its answer is not read. */
export const updateUUID = (
  mobile: string,
  mail: string,
  uuid: string,
  token: string,
): Promise<Result<true>> =>
  ask(
    send(
      'UserMaster/UpdateUUID',
      [
        ['UMOBILENO', mobile],
        ['Email', mail],
      ],
      { kind: 'jsonUtf8', body: { UUID: uuid, TOKEN: token } },
    ),
    unread,
  );

/** Deleted only when the server answers 200. */
export const deleteAcc = (mobile: string): Promise<Result<true>> =>
  ask(send('usermaster/deleteacc', [['umobileno', mobile]]), unread);

/** The code sent to `mobile`. */
export const sendOTP = (mobile: string): Promise<Result<string>> =>
  ask(send('UserMaster/SendOTP', [['Mobile', mobile]]), value);

/** The sign-up code sent to `mobile`. */
export const signupOTP = (mobile: string): Promise<Result<string>> =>
  ask(
    send('USERMASTER/OTP', [
      ['Mobile', mobile],
      ['tempName', 'SMS_AC_NEW'],
    ]),
    value,
  );

/** Registered only when the server answers 200. */
export const signup = (pname: string, mobile: string, email: string, pwd: string): Promise<Result<true>> =>
  ask(
    send(
      'UserMaster/Signup',
      [
        ['Pname', pname],
        ['Mobile', mobile],
        ['Email', email],
        ['Pwd', pwd],
      ],
      { kind: 'bare' },
    ),
    unread,
  );

/** The password is changed only when the server answers 204. */
export const forget = (mobile: string, pwd: string): Promise<Result<true>> =>
  ask(
    send(
      'UserMaster/Forget',
      [
        ['Mobile', mobile],
        ['Pwd', pwd],
      ],
      { kind: 'bare' },
    ),
    unread,
    204,
  );

/** The profile body; keys are sent in this order. */
export interface ProfileBody {
  PNAME: string;
  ALTERMOBILENO: string;
  EMAILID: string;
  DOORNO: string;
  ADDRESS1: string;
  ADDRESS2: string;
  AREA: string;
  CITY: string;
  COUNTRY: string;
  STATE: string;
  PINCODE: string;
}

/** Saved only when the server answers 204. */
export const editProfile = (mobile: string, body: ProfileBody): Promise<Result<true>> =>
  ask(send('UserMaster/EditProfile', [['UMOBILENO', mobile]], { kind: 'json', body }), unread, 204);

export const getNotificationList = (mobile: string): Promise<Result<Notification[]>> =>
  ask(send('/USERMASTER/GETNOTIFICATIONLIST', [['MOBILENO', mobile]]), json(list(notification)));

/** Empties the customer's notifications; the list read after it shows what the server still holds. */
export const clearNotifications = (mobile: string): Promise<Result<true>> =>
  ask(send('/USERMASTER/ClearNotifications', [['MOBILE', mobile]]), unread);
