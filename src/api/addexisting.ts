/** Attaching an existing scheme account to the signed-in customer. */
import { send, type Answer } from './request';

export const checkAddExistingWithMobile = (groupCode: string, regNo: string): Promise<Answer> =>
  send('AddExisting/CheckAddExistingwithmobile', [
    ['GroupCode', groupCode],
    ['RegNo', regNo],
  ]);

export const getAddExisting = (groupCode: string, regNo: string): Promise<Answer> =>
  send('AddExisting/GetAddExisting', [
    ['GroupCode', groupCode],
    ['RegNo', regNo],
  ]);

export const putAddExisting = (mobile: string, groupCode: string, regNo: string): Promise<Answer> =>
  send(
    'AddExisting/PutAddExisting',
    [
      ['Mobile', mobile],
      ['GroupCode', groupCode],
      ['regno', regNo],
    ],
    { kind: 'jsonNoBody' },
  );
