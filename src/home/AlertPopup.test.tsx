/*
 * Checks which pop-up records open a dialog: of the wire records below, only the one with an http
 * address does. Each goes through `popup` into `PopUpAlert`, which `AlertPopup` reads when called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../app/nav';
import { PopUpAlert } from '../app/state';
import { popup } from '../api/softcontrol';
import { AlertPopup } from './AlertPopup';

// Resolves at once, because `AlertPopup` chains a `then` on the dialog's promise.
vi.mock('../app/nav', () => ({ showDialog: vi.fn(() => Promise.resolve()) }));

describe('AlertPopup', () => {
  beforeEach(() => vi.mocked(showDialog).mockClear());

  it.each([
    ['no picture address', { ACTIVE: 'Y' }, false],
    ['a JSON null address', { ACTIVE: 'Y', IMAGEURL: null }, false],
    ['a blank address', { ACTIVE: 'Y', IMAGEURL: ' ' }, false],
    ['a script address', { ACTIVE: 'Y', IMAGEURL: 'javascript:alert(1)' }, false],
    ['a web address', { ACTIVE: 'Y', IMAGEURL: 'http://127.0.0.1/p.png' }, true],
  ])('%s', async (_name, wire, shown) => {
    PopUpAlert.value = [popup(wire)!];
    await AlertPopup();
    expect(showDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
