import { signal } from '@preact/signals';

/** Whether the home drawer is open; the system back closes it before anything else happens. */
export const drawerOpen = signal(false);
