/** The store's contact that the help with a payment offers: from the settings, else the first branch. */
import { mailHref } from '../platform/launcher/mailAddress';
import { phoneAddress, phoneNumbers } from '../platform/launcher/phoneAddress';
import { StoreHelpMail, StoreHelpPhone } from '../paymentSettings';
import { Locationlist } from './state';

/** How the customer reaches the store about a payment; either may be empty when nothing gives one. */
export interface StoreContact {
  /** A phone number as dialled: digits with a leading "+" when it has one. */
  phone: string;
  mail: string;
}

/** The first number of a phone text as dialled; empty when it has none. */
const firstNumber = (text: string) =>
  phoneNumbers(text).length > 0 ? phoneAddress('tel', text).slice('tel:'.length) : '';
const plainMail = (text: string) => mailHref(text)?.slice('mailto:'.length) ?? '';

/** The settings' phone and e-mail where they are set, otherwise the first branch's first number and e-mail. */
export function storeContact(): StoreContact {
  const branch = Locationlist.value[0];
  return {
    phone: firstNumber(StoreHelpPhone) || (branch ? firstNumber(branch.Phone) : ''),
    mail: plainMail(StoreHelpMail) || (branch ? plainMail(branch.Email) : ''),
  };
}
