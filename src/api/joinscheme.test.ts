/*
 * Feeds hand-made objects to schemeRecord and checks what each field reads as, passing one result
 * on to schemeKind. No request is sent, and each case builds its own input.
 */
import { describe, expect, it } from 'vitest';
import { schemeRecord } from './joinscheme';
import { schemeKind } from './schemeKind';

describe('schemeRecord', () => {
  it.each<[string, unknown, string, string]>([
    ['a text', 'Swarna Nidhi', 'Swarna Nidhi', 'Swarna Nidhi'],
    ['missing', undefined, '', 'null'],
    ['null', null, '', 'null'],
    ['a number', 42, '42', '42'],
    ['true', true, '', 'true'],
    ['an overflowed figure', '1e308', '', '1e308'],
  ])('SCHEMENAME %s: the card shows %j, the form is handed %j', (_name, value, shown, handed) => {
    const read = schemeRecord({ SCHEMENAME: value });
    expect(read?.SCHEMENAME).toEqual({ shown, sent: handed });
  });

  it('reads every object: odd fields are blank, tell no kind, and the id keeps its text as sent', () => {
    // FIXEDINS is a JSON true rather than a text, so it reads as undefined, while the text "Y" of
    // WEIGHTLEDGER survives; schemeKind then has only that one flag to go by.
    const read = schemeRecord({
      SCHEMEID: 7,
      INSTALMENT: 'x',
      IMAGES: {},
      FIXEDINS: true,
      WEIGHTLEDGER: 'Y',
    });
    expect(read).toMatchObject({ SCHEMEID: '7', INSTALMENT: '', IMAGES: '', FIXEDINS: undefined });
    expect(read && schemeKind(read)).toBe('weightUnmarked');
    expect(schemeRecord({})).toMatchObject({ SCHEMEID: 'null', INSTALMENT: '', IMAGES: '' });
    // An array is refused although typeof calls it an object.
    expect(schemeRecord([])).toBeNull();
  });
});
