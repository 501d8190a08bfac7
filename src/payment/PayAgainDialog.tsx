/** Asked before paying an instalment whose last payment is still being confirmed. */
import { showDialog } from '../app/nav';
import { DialogFrame } from '../ui/DialogFrame';

/** The dialog's texts, in one place for their translation. */
export const PAY_AGAIN_TEXTS = {
  question: 'A payment for this instalment is still being confirmed. Pay again?',
  title: 'Pay again?',
  no: 'No',
  yes: 'Pay again',
} as const;

/** Yields true to pay again; "No", a tap outside and the back action all keep the customer from paying. */
export async function askPayAgain(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (route) => (
      <DialogFrame
        title={PAY_AGAIN_TEXTS.title}
        actions={
          <>
            <button type="button" class="text-button" onClick={() => route.close(false)}>
              {PAY_AGAIN_TEXTS.no}
            </button>
            <button type="button" class="text-button" onClick={() => route.close(true)}>
              {PAY_AGAIN_TEXTS.yes}
            </button>
          </>
        }
      >
        {PAY_AGAIN_TEXTS.question}
      </DialogFrame>
    ),
    { label: PAY_AGAIN_TEXTS.title },
  );
  return answer === true;
}
