/** Accounts, one-time codes, notifications and carousel pictures: one request each, the raw answer. */
import { send, type Answer } from './request';

export const checkUname = (uname: string): Promise<Answer> => send('UserMaster/CheckUname', [['Uname', uname]]);

export const login = (uname: string, pwd: string): Promise<Answer> =>
  send('UserMaster/Login', [
    ['Uname', uname],
    ['Pwd', pwd],
  ]);

export const mobileNo = (uname: string, pwd: string): Promise<Answer> =>
  send('UserMaster/Mobileno', [
    ['Uname', uname],
    ['Pwd', pwd],
  ]);

export const getUserName = (mobile: string): Promise<Answer> =>
  send('/UserMaster/GetUserName', [['UMOBILENO', mobile]]);

export const updateUUID = (mobile: string, mail: string, uuid: string, token: string): Promise<Answer> =>
  send(
    'UserMaster/UpdateUUID',
    [
      ['UMOBILENO', mobile],
      ['Email', mail],
    ],
    { kind: 'jsonUtf8', body: { UUID: uuid, TOKEN: token } },
  );

export const deleteAcc = (mobile: string): Promise<Answer> => send('usermaster/deleteacc', [['umobileno', mobile]]);

export const sendOTP = (mobile: string): Promise<Answer> => send('UserMaster/SendOTP', [['Mobile', mobile]]);

export const signupOTP = (mobile: string): Promise<Answer> =>
  send('USERMASTER/OTP', [
    ['Mobile', mobile],
    ['tempName', 'SMS_AC_NEW'],
  ]);

export const signup = (name: string, mobile: string, email: string, pwd: string): Promise<Answer> =>
  send(
    'UserMaster/Signup',
    [
      ['Pname', name],
      ['Mobile', mobile],
      ['Email', email],
      ['Pwd', pwd],
    ],
    { kind: 'bare' },
  );

export const forget = (mobile: string, pwd: string): Promise<Answer> =>
  send(
    'UserMaster/Forget',
    [
      ['Mobile', mobile],
      ['Pwd', pwd],
    ],
    { kind: 'bare' },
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

export const editProfile = (mobile: string, body: ProfileBody): Promise<Answer> =>
  send('UserMaster/EditProfile', [['UMOBILENO', mobile]], { kind: 'json', body });

export const getNotificationList = (mobile: string): Promise<Answer> =>
  send('/USERMASTER/GETNOTIFICATIONLIST', [['MOBILENO', mobile]]);

export const clearNotifications = (mobile: string): Promise<Answer> =>
  send('/USERMASTER/ClearNotifications', [['MOBILE', mobile]]);

export const getImages = (): Promise<Answer> => send('/Usermaster/getImages', [['imagefor', 'CAROUSEL']]);
