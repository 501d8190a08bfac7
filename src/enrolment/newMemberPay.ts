/** The first payment of a new member: the order from the form's buffers and the new-member gateway. */
import { Pay as payOrder, type PayOutcome } from '../payment/Paymentgateway';
import {
  newMemberOrder,
  orderEnvironment,
  type NewMemberValues,
  type PaymentOrder,
} from '../payment/paymentOrder';
import { joinBuffers } from './joinBuffers';

/** The order's form values as the buffers hold them now, sent exactly as typed. */
export function newMemberValues(amount: string, schemeId: string, idProof: string): NewMemberValues {
  const b = joinBuffers;
  return {
    amount,
    schemeId,
    name: b.Name.value,
    mobile: b.Mobile.value,
    doorNo: b.DoorNo.value,
    area: b.Area.value,
    city: b.City.value,
    state: b.State.value,
    pincode: b.Pincode.value,
    email: b.Email.value,
    idProof,
    idProofNo: b.IdProofNo.value,
  };
}

/** The order for the form as it stands; null when the amount or the rate cannot be priced. */
export function buildNewMemberOrder(amount: string, schemeId: string, idProof: string): PaymentOrder | null {
  return newMemberOrder(newMemberValues(amount, schemeId, idProof), orderEnvironment());
}

/**
 * Posts the order and opens the new-member gateway page. Settles once both requests are answered.
 * The form has priced the order before calling, so an unpriceable one only ends the attempt.
 */
export async function Pay(amount: string, schemeId: string, idProof: string): Promise<PayOutcome> {
  const order = buildNewMemberOrder(amount, schemeId, idProof);
  if (order === null) return { kind: 'failed' };
  return payOrder(order, 'PAYMENTURL_NEWMEMBERENTRY');
}
