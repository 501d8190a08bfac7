/** "Statement": the account statement as a document of one or more pages, to view, print or share. */
import { push } from '../app/nav';
import { Header } from '../ui/Header';
import { PdfPreview } from './preview/PdfPreview';
import type { Statement } from './statement';
import { t } from '../i18n/i18n';
import './ledger.css';

/** The statement composer's code, fetched with the first statement or ahead of it. */
export const statementCode = () => import('./receipt/makeStatementPdf');

export function StatementPage(props: { statement: Statement; onBack: () => void }) {
  const build = async () => {
    const { makeStatementPdf } = await statementCode();
    return makeStatementPdf(props.statement);
  };
  return (
    <>
      <Header title={<span class="receipt__title">{t('ledger.statement')}</span>} onBack={props.onBack} />
      <div class="screen statement">
        <PdfPreview build={build} height="fill" title={props.statement.title} />
      </div>
    </>
  );
}

/** Opens the statement preview; settles when it closes. */
export function openStatementPage(statement: Statement): Promise<void> {
  return push<void>((route) => <StatementPage statement={statement} onBack={() => route.close()} />).then(
    () => undefined,
  );
}
