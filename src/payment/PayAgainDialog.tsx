/** Asked before paying an instalment whose last payment is still being confirmed. */
import { showDialog } from '../app/nav';
import { DialogFrame } from '../ui/DialogFrame';
import { t } from '../i18n/i18n';

/** Yields true to pay again; "No", a tap outside and the back action all keep the customer from paying. */
export async function askPayAgain(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (route) => (
      <DialogFrame
        title={t('payment.payAgainTitle')}
        actions={
          <>
            <button type="button" class="text-button" onClick={() => route.close(false)}>
              {t('common.no')}
            </button>
            <button type="button" class="text-button" onClick={() => route.close(true)}>
              {t('payment.payAgain')}
            </button>
          </>
        }
      >
        {t('payment.payAgainQuestion')}
      </DialogFrame>
    ),
    { label: t('payment.payAgainTitle') },
  );
  return answer === true;
}
