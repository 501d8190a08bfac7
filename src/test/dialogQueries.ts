/** The component tests' look at the dialog on top: the dialog, its buttons' texts, a tap on its scrim. */
import { fireEvent, screen, within } from '@testing-library/preact';

export const dialog = () => screen.getByRole('dialog');
export const buttons = () =>
  within(dialog())
    .queryAllByRole('button')
    .map((b) => b.textContent);
export const tapOutside = () => fireEvent.click(dialog().parentElement!);
