/** The home screen: the rate card and the scheme tiles. */
import type { Page } from '@playwright/test';
import { says, type Language, type MessageId } from './messages';

export const rateCard = (page: Page) => page.getByRole('region', { name: "Today's rates" });

const TILES = {
  'My Scheme': 'tiles.myScheme',
  'My Ledger': 'tiles.myLedger',
  'Join Scheme': 'tiles.joinScheme',
  'Add Existing': 'tiles.addExisting',
} as const satisfies Record<string, MessageId>;

/** One of the four scheme tiles: "My Scheme", "My Ledger", "Join Scheme", "Add Existing", in `language` (in any language when none is given). */
export const tile = (page: Page, name: keyof typeof TILES, language?: Language) =>
  page
    .getByRole('navigation', { name: says(language, 'tiles.label') })
    .getByRole('button', { name: says(language, TILES[name]) });
