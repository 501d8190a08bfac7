/** `PdfPreviewPage`, "Receipt": the receipt of one paid instalment as a one-page document per receipt record. */
import { useEffect, useState } from 'preact/hooks';
import { FireStoreDataBase } from '../app/FireStoreDataBase';
import type { WireRecord } from '../api/request';
import { receiptRecords } from '../api/recordReaders';
import { push } from '../app/nav';
import { Header } from '../ui/Header';
import { Spinner } from '../ui/Spinner';
import { PdfPreview } from './preview/PdfPreview';
import { receiptLayout } from './receipt/receiptLayout';
import './ledger.css';

/** What the screen keeps of its inputs (the account's WEIGHTLEDGER is received and not used). */
export interface ReceiptInputs {
  groupCode: string;
  regNo: string;
  instalment: string;
  name: string;
  weight: string;
}

type ReceiptArea = { phase: 'pending' } | { phase: 'failed' } | { phase: 'done'; list: WireRecord[] };

/** The receipt part: a spinner, "Something went wrong", or one previewer per receipt record. */
export function buildItems(area: ReceiptArea, inputs: ReceiptInputs) {
  if (area.phase === 'pending')
    return (
      <div class="receipt__centre">
        <Spinner />
      </div>
    );
  if (area.phase === 'failed') return <p class="receipt__centre">Something went wrong</p>;
  return (
    <ul class="receipt__list" aria-label="Receipts">
      {area.list.map((record, index) => (
        <li key={index}>
          {index > 0 && <hr class="receipt__rule" />}
          <PdfPreview build={receiptLayout(record, inputs.weight, inputs.name)} />
        </li>
      ))}
    </ul>
  );
}

export function PdfPreviewPage(props: { inputs: ReceiptInputs; onBack: () => void }) {
  const { inputs } = props;
  const [area, setArea] = useState<ReceiptArea>({ phase: 'pending' });

  // The receipt request belongs to the build; this screen is built once, when it opens.
  useEffect(() => {
    new FireStoreDataBase().GetReceipt_View_Ui(inputs.groupCode, inputs.regNo, inputs.instalment).then(
      (list) => {
        // Only a record whose rows are all texts becomes a document; an answer of none is a failure.
        const usable = receiptRecords(list);
        setArea(
          list.length > 0 && usable.length === 0 ? { phase: 'failed' } : { phase: 'done', list: usable },
        );
      },
      () => setArea({ phase: 'failed' }),
    );
  }, []);

  return (
    <>
      <Header title={<span class="receipt__title">Receipt</span>} onBack={props.onBack} />
      <div class="screen receipt">{buildItems(area, inputs)}</div>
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
