import { describe, expect, it } from 'vitest';
import { popupDecision } from './popup';

describe('popupDecision', () => {
  it.each([
    ['"Y" shows the image pop-up', [{ ACTIVE: 'Y', IMAGEURL: 'x' }], 'image'],
    ['"BREAK" shows the maintenance dialog', [{ ACTIVE: 'BREAK' }], 'maintenance'],
    ['"y" is not "Y"', [{ ACTIVE: 'y' }], 'none'],
    ['"break" is not "BREAK"', [{ ACTIVE: 'break' }], 'none'],
    ['"N" shows nothing', [{ ACTIVE: 'N' }], 'none'],
    ['an empty list shows nothing', [], 'none'],
    ['only the first record counts', [{ ACTIVE: 'N' }, { ACTIVE: 'Y' }], 'none'],
  ])('%s', (_name, list, expected) => {
    expect(popupDecision(list)).toBe(expected);
  });
});
