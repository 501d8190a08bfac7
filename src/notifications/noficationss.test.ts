/*
 * Checks the path from a raw server record to what the screen shows. `notification` tests the
 * field types and yields null for a bad record, `fromJson` copies the fields that are present, and
 * `getNotifications` chooses between the new list, the earlier list and a rejection. The picture
 * address filter is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../test/fakeServer';
import { notification } from '../api/usermaster';
import { failureOf } from '../app/loaders';
import { getNotifications, noficationss, pictureAddress } from './noficationss';

const LIST = '/USERMASTER/GETNOTIFICATIONLIST';

describe('noficationss.fromJson', () => {
  it.each([
    [
      'all five keys',
      { Id: '1', Title: 'T', Campaign: 'C', Message: 'M', Image: 'http://x/i.png' },
      '{Id: 1, Title: T, Campaign: C, Message: M, Image: http://x/i.png}',
    ],
    [
      'no Image',
      { Id: '2', Title: 'T', Campaign: 'C', Message: 'M' },
      '{Id: 2, Title: T, Campaign: C, Message: M, Image: null}',
    ],
    [
      'no Title',
      { Id: '3', Campaign: 'C', Message: 'M' },
      '{Id: 3, Title: null, Campaign: C, Message: M, Image: null}',
    ],
    ['an empty object', {}, '{Id: null, Title: null, Campaign: null, Message: null, Image: null}'],
    [
      'a JSON null counts as missing',
      { Id: null, Title: 'T' },
      '{Id: null, Title: T, Campaign: null, Message: null, Image: null}',
    ],
    [
      'unknown keys are ignored',
      { Id: '4', Extra: 5 },
      '{Id: 4, Title: null, Campaign: null, Message: null, Image: null}',
    ],
  ])('%s', (_name, json, text) => {
    // `fromJson` checks no types itself, so the raw object goes through `notification` first.
    // Absent fields print as null because `toString` reads them through `toJson`.
    const record = noficationss.fromJson(notification(json)!);
    expect(record.toString()).toBe(text);
    expect(Object.keys(record.toJson())).toEqual(['Id', 'Title', 'Campaign', 'Message', 'Image']);
  });

  // One field of the wrong type rejects the whole record, even beside a good `Title`.
  it.each([
    ['a number Id', { Id: 7, Title: 'T' }],
    ['a boolean Message', { Message: true }],
    ['an object Image', { Image: { url: 'http://x' } }],
  ])('rejects %s', (_name, json) => {
    expect(notification(json)).toBeNull();
  });
});

describe('getNotifications', () => {
  const previous = [noficationss.fromJson(notification({ Id: '9', Title: 'Earlier' })!)];

  // The last two columns are the titles kept for the next fallback and the titles shown. An empty
  // array is a good answer and replaces "Earlier", while one bad record discards its good
  // neighbour "New" too.
  it.each([
    ['a good list replaces the loaded list', 200, '[{"Id":"1","Title":"New"}]', ['New'], ['New']],
    ['an empty array empties both', 200, '[]', [], []],
    [
      'a number "Id" anywhere falls back to the loaded list',
      200,
      '[{"Id":"1","Title":"New"},{"Id":2}]',
      ['Earlier'],
      ['Earlier'],
    ],
    ['a body that is not an array falls back', 200, '{"Id":"1"}', ['Earlier'], ['Earlier']],
    ['a body that is not JSON falls back', 200, '<html>', ['Earlier'], ['Earlier']],
  ])('%s', async (_name, status, body, loaded, shown) => {
    fakeServer({ [LIST]: { status, body } });
    const result = await getNotifications('9876543210', previous);
    expect(result.loaded.map((r) => r.Title)).toEqual(loaded);
    expect(result.shown.map((r) => r.Title)).toEqual(shown);
  });

  // Only an unreadable body can fall back, and only when a list was read before. The status and
  // transport cases therefore reject although `previous` is passed, and the bad body rejects
  // because `loaded` is null.
  it.each([
    ['a status other than 200', { status: 500, body: '[{"Id":"1","Title":"New"}]' }, previous, 'status'],
    ['a bad body with no list read before', { status: 200, body: '<html>' }, null, 'unreadable'],
    ['a transport failure', 'drop' as const, previous, 'noAnswer'],
  ])('rejects with the failure on %s', async (_name, route, loaded, kind) => {
    fakeServer({ [LIST]: route });
    // The catch turns the rejection into a plain value whose failure kind can be compared.
    const rejection = await getNotifications('9876543210', loaded).catch((error: unknown) => error);
    expect(failureOf(rejection)?.kind).toBe(kind);
  });
});

// The script and data addresses parse as URLs but fail the protocol test. The bare path and the
// text "null" make `new URL` throw, as no base is given, and undefined returns before parsing.
describe('pictureAddress', () => {
  it.each([
    ['http://127.0.0.1/api/images/a.svg', 'http://127.0.0.1/api/images/a.svg'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/api/images/a.svg', null],
    ['null', null],
    [undefined, null],
  ])('%s -> %s', (image, expected) => {
    expect(pictureAddress(image)).toBe(expected);
  });
});
