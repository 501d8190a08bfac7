/**
 * The shapes of the screen openers the shell hands to the features: the shell's table (shell/pages.ts)
 * fetches every feature's screens, and a feature is given the ones it opens.
 */

/** Opens a screen, fetching its code first when needed; settles once it is up or could not be opened. */
export type OpenScreen = () => Promise<unknown>;

/** The pages a guest may ask for before signing in. */
export type RequestedPage = 'Paydue' | 'Join_Scheme_Ui' | 'Add_Existing_Ui' | 'Ledger_Ui';
