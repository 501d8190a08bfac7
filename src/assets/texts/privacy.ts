/** The store's privacy, cancellation and refund texts, in display order (six paragraphs). */
export const PRIVACY_PARAGRAPHS: readonly string[] = [
  'Welcome to New Velmora Jewellery. We value the trust you place in us and protect the personal information you share with us. Your name, mobile number, address and payment details are used only to run your scheme account and to serve you, and are never sold to anyone.',
  'Cancellation policy: an order or a scheme payment can be cancelled only as described below, and every request is reviewed by our customer care team before it is accepted.',
  'A request for cancellation must reach us within 72 hours of the order or payment, by telephone or e-mail to your branch. Requests received after 72 hours cannot be accepted.',
  'Products made to order, altered, engraved or personalised at your request, and gold coins and bars, cannot be cancelled once the order has been placed.',
  'If a product you receive is damaged or not as shown, please tell us within 72 hours of delivery; we will inspect it and offer a replacement or a suitable remedy.',
  'Once a refund has been approved, the amount is credited to the original means of payment within 7 to 10 working days. Scheme instalments are not refunded in cash; they are redeemed in jewellery as the scheme terms set out.',
];
