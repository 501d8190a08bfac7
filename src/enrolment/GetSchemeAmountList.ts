/** The amount list of a scheme being joined. */
import { signal } from '@preact/signals';
import { asList, type WireRecord } from '../api/request';
import { getSchemeAmount } from '../api/joinscheme';
import { GetAmount } from '../app/state';

/** The scheme whose amounts `GetAmount` holds; null until a list has been read. */
export const amountsOf = signal<string | null>(null);

/** Replaces `GetAmount` with the scheme's amounts and yields them; any other status leaves it as it was. */
export async function GetSchemeAmountList(schemeId: string): Promise<WireRecord[] | undefined> {
  const answer = await getSchemeAmount(schemeId);
  if (answer.status !== 200) return undefined;
  const list = asList(answer.text);
  GetAmount.value = list;
  amountsOf.value = schemeId;
  return list;
}
