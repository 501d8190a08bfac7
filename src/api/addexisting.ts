/** Attaching an existing scheme account to the signed-in customer. */
import { ask, send } from './request';
import type { Result } from './result';
import { json, record, sent, text, unread, type Infer } from './schema';

/**
 * What the store says of the account, one JSON value in its text form: the last four digits of the number
 * it is attached to, "CLOSED", "NOTFOUND" or "0", or "AVAILABLE".
 */
export const checkAddExistingWithMobile = (groupCode: string, regNo: string): Promise<Result<string>> =>
  ask(
    send('AddExisting/CheckAddExistingwithmobile', [
      ['GroupCode', groupCode],
      ['RegNo', regNo],
    ]),
    json(sent),
  );

/** The account's holder, registered number and the code sent to it, as they may be shown. */
export const addExistingRecord = record({ AcName: text, Mobile: text, Otp: text });
export type AddExistingRecord = Infer<typeof addExistingRecord>;

export const getAddExisting = (groupCode: string, regNo: string): Promise<Result<AddExistingRecord>> =>
  ask(
    send('AddExisting/GetAddExisting', [
      ['GroupCode', groupCode],
      ['RegNo', regNo],
    ]),
    json(addExistingRecord),
  );

/** Attached only when the server answers 204. */
export const putAddExisting = (mobile: string, groupCode: string, regNo: string): Promise<Result<true>> =>
  ask(
    send(
      'AddExisting/PutAddExisting',
      [
        ['Mobile', mobile],
        ['GroupCode', groupCode],
        ['regno', regNo],
      ],
      { kind: 'jsonNoBody' },
    ),
    unread,
    204,
  );
