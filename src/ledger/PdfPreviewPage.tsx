/** `PdfPreviewPage`, "Receipt": the receipt of one paid instalment as a one-page document per receipt record. */
import { useState } from 'preact/hooks';
import { fireStoreDataBase } from '../app/FireStoreDataBase';
import { receiptRecords, type ReceiptRecord } from '../api/receipts';
import { push } from '../app/nav';
import { Header } from '../ui/Header';
import { ListArea, useScreenLoad, type Loaded } from '../ui/screenLoad';
import { PdfPreview } from './preview/PdfPreview';
import { receiptLayout } from './receipt/receiptLayout';
import { t } from '../i18n/i18n';
import './ledger.css';

/** What the screen keeps of its inputs (the account's WEIGHTLEDGER is received and not used). */
export interface ReceiptInputs {
  groupCode: string;
  regNo: string;
  instalment: string;
  name: string;
  weight: string;
}

/**
 * The receipt part: a spinner, "Something went wrong" with "Try again" when the request failed, a line
 * saying there is no receipt yet for an empty answer, or one previewer per receipt record.
 */
export function buildItems(area: Loaded<ReceiptRecord[]>, inputs: ReceiptInputs, retry: () => void) {
  return (
    <ListArea load={area} empty={t('ledger.noReceipt')} onRetry={retry}>
      {(list) => (
        <ul class="receipt__list" aria-label={t('ledger.receipts')}>
          {list.map((record, index) => (
            <li key={index}>
              {index > 0 && <hr class="receipt__rule" />}
              <PdfPreview build={receiptLayout(record, inputs.weight, inputs.name)} />
            </li>
          ))}
        </ul>
      )}
    </ListArea>
  );
}

export function PdfPreviewPage(props: { inputs: ReceiptInputs; onBack: () => void }) {
  const { inputs } = props;
  const [asks, setAsks] = useState(0);

  // The receipt request belongs to the build; this screen is built when it opens and at "Try again".
  const receipts = useScreenLoad(async () => {
    const list = await fireStoreDataBase.GetReceipt_View_Ui(
      inputs.groupCode,
      inputs.regNo,
      inputs.instalment,
    );
    // Only a record whose rows are all texts becomes a document; an answer of none is a failure.
    const usable = receiptRecords(list);
    if (list.length > 0 && usable.length === 0) throw new Error('No receipt record could be read');
    return usable;
  }, [asks]);

  return (
    <>
      <Header title={<span class="receipt__title">{t('ledger.receipt')}</span>} onBack={props.onBack} />
      <div class="screen receipt">
        {buildItems(receipts.state.value, inputs, () => setAsks((n) => n + 1))}
      </div>
    </>
  );
}

/**
 * Opens the receipt preview with the account's group code and registration number, the entry's
 * instalment text, the holder's name, the entry's weight and the account's WEIGHTLEDGER; settles when
 * it closes.
 */
export function openPdfPreviewPage(
  groupCode: string,
  regNo: string,
  instalment: string,
  name: string,
  weight: string,
  _weightLedger: string,
): Promise<void> {
  const inputs: ReceiptInputs = { groupCode, regNo, instalment, name, weight };
  return push<void>((route) => <PdfPreviewPage inputs={inputs} onBack={() => route.close()} />).then(
    () => undefined,
  );
}
