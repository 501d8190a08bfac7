/**
 * The store's scheme terms, in display order. Shown by the Terms information page and by the
 * scheme terms sheet before joining; keep this the single copy.
 * The third paragraph (index 2) is the company's disclaimer and is drawn in the brand colour.
 */
export const TERMS_PARAGRAPHS: readonly string[] = [
  '1. Instalments fall due on or before the 10th of every month. One instalment is accepted per month, and a month missed cannot be paid together with the next.',
  '2. Instalments may be paid at any New Velmora Jewellery counter in cash, by card or by cheque, or online through this app. Charges for a returned cheque are borne by the member.',
  '3. New Velmora Jewellery is not responsible for any amount handed over by any other means, or to any person other than our counter staff or our online payment page. Such payments are made entirely at the payer\u2019s own risk.',
  '4. The savings are redeemed only in jewellery, and only after the full tenure of the scheme. No cash refund is given at any time, during or after the scheme.',
  '5. The zero value-addition plan runs for a minimum of 11 monthly instalments; closing it earlier forfeits the value-addition benefit.',
  '6. Jewellery may be purchased against the scheme only after maturity. Each instalment is converted to gold weight at the board rate of the day it is paid.',
  '7. Redemption can be made no earlier than two weeks after the date of the last instalment, once every payment has been realised.',
  '8. Under the zero value-addition plan, value addition is waived up to 18% of the jewellery\u2019s value; any value addition above that limit is charged as usual.',
  '9. A discount on the making charges of silver articles, diamonds and other products may be offered at the time of redemption, as announced by the store.',
  '10. Members are requested to check every payment against their pass book or receipt and to report any difference at once to the branch.',
  '11. New Velmora Jewellery may change, add to or withdraw these terms at its discretion, and the terms in force on the date of redemption apply.',
];
