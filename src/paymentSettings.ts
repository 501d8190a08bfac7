/**
 * The settings of a payment's end: the store's return address and the contact the help with a payment
 * offers. Read with the payment code and the payment help, which the first view does not load.
 */
import { text } from './settings';

/**
 * Where the store's payment page sends the customer once a payment is made or cancelled (its return
 * address), absolute or relative to the client's own address.
 */
export const GatewayReturnUrl = text(import.meta.env.VITE_GATEWAY_RETURN_URL, '/payment-return.html');
/** The store's phone and e-mail for help with a payment; empty: the first branch's. */
export const StoreHelpPhone = text(import.meta.env.VITE_STORE_HELP_PHONE, '');
export const StoreHelpMail = text(import.meta.env.VITE_STORE_HELP_MAIL, '');
