/** The amount list of a scheme being joined. */
import { signal } from '@preact/signals';
import { getSchemeAmount, type SchemeAmount } from '../api/joinscheme';
import { required } from '../api/result';
import { GetAmount } from '../app/state';

/** The scheme whose amounts `GetAmount` holds; null until a list has been read. */
export const amountsOf = signal<string | null>(null);

/** Replaces `GetAmount` with the scheme's amounts and yields them; any other status leaves it as it was. */
export async function GetSchemeAmountList(schemeId: string): Promise<SchemeAmount[] | undefined> {
  const answer = await getSchemeAmount(schemeId);
  if (!answer.ok && answer.failure.kind === 'status') return undefined;
  const list = required(answer);
  GetAmount.value = list;
  amountsOf.value = schemeId;
  return list;
}
