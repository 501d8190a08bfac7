/**
 * A PDF previewer: draws the document's pages and offers print, share, the page format and the
 * orientation. A change of format or orientation asks the layout callback for the document again.
 */
import { useRef, useState } from 'preact/hooks';
import { platform } from '../../platform';
import { Spinner } from '../../ui/Spinner';
import { useScreenLoad } from '../../ui/screenLoad';
import { drawPages, pagePictures } from './drawPages';
import type { ComposedDocument } from './pageDrawing';
import { OrientationIcon, PrintIcon, ShareIcon } from './previewIcons';
import { pageFormat, type LayoutCallback, type PaperName } from './pageFormat';
import { t } from '../../i18n/i18n';

/** A composed document and the pictures of its pages drawn for the screen. */
interface Shown {
  doc: ComposedDocument;
  pages: { url: string; width: number; height: number }[];
}

/** Pictures no longer shown give their memory back. */
const letGo = (shown: Shown) => shown.pages.forEach((page) => URL.revokeObjectURL(page.url));

async function pagePictureUrls(doc: ComposedDocument, cssWidth: number) {
  const pixels = Math.max(cssWidth, 200) * (window.devicePixelRatio || 1);
  const drawn = await drawPages(doc, (pageWidth) => pixels / pageWidth);
  return Promise.all(
    drawn.map(
      (page) =>
        new Promise<{ url: string; width: number; height: number }>((resolve, reject) =>
          page.canvas.toBlob(
            (blob) =>
              blob
                ? resolve({ url: URL.createObjectURL(blob), width: page.width, height: page.height })
                : reject(new Error('page picture failed')),
            'image/png',
          ),
        ),
    ),
  );
}

/**
 * `height` in pixels (500 unless given), or "fill" to take the rest of the screen. `title`, a safe file
 * name without ".pdf", names the print job and the shared file.
 */
export function PdfPreview(props: { build: LayoutCallback; height?: number | 'fill'; title?: string }) {
  // The print job's name and the shared file's name, unless the document has a title of its own.
  const jobName = props.title ?? t('ledger.documentJob');
  const fileName = props.title === undefined ? t('ledger.documentFile') : props.title + '.pdf';
  const [paper, setPaper] = useState<PaperName>('A4');
  const [landscape, setLandscape] = useState(false);
  const [busy, setBusy] = useState(false);
  const pagesBox = useRef<HTMLDivElement>(null);

  // The document is composed anew on first display and after each format or orientation change; one
  // that a later request overtook is never shown.
  const preview = useScreenLoad(
    async (): Promise<Shown> => {
      const doc = await props.build(pageFormat(paper, landscape));
      // Composing and drawing are each a long stretch of work: the page may answer a tap between them.
      await new Promise((resolve) => setTimeout(resolve));
      const pages = await pagePictureUrls(doc, (pagesBox.current?.clientWidth ?? 0) - 16);
      return { doc, pages };
    },
    [paper, landscape],
    letGo,
  );
  const view = preview.state.value;
  const doc = view.phase === 'done' ? view.value.doc : null;
  const run = (action: (doc: ComposedDocument) => Promise<unknown>) => {
    if (!doc || busy) return;
    setBusy(true);
    action(doc)
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  // A packaged app prints the PDF itself; the browser prints pictures of the drawn pages.
  const print = () =>
    run((composed) =>
      platform().print.printDocument(
        {
          pdf: composed.bytes,
          async pictures() {
            const { pictures, width, height } = await pagePictures(composed);
            return { pages: pictures, pageSize: `${width}pt ${height}pt` };
          },
        },
        jobName,
      ),
    );
  const share = () =>
    run((composed) =>
      platform().share.shareFile({ name: fileName, mimeType: 'application/pdf', bytes: composed.bytes }),
    );

  return (
    <div
      class={props.height === 'fill' ? 'pdf-preview pdf-preview--fill' : 'pdf-preview'}
      style={props.height === 'fill' ? undefined : { height: `${props.height ?? 500}px` }}
    >
      {/* Focusable, so that pages taller than the box can be scrolled from the keyboard too. */}
      <div
        class="pdf-preview__pages"
        ref={pagesBox}
        tabIndex={0}
        role="region"
        aria-label={t('ledger.documentPages')}
      >
        {view.phase === 'pending' && (
          <div class="pdf-preview__centre">
            <Spinner />
          </div>
        )}
        {view.phase === 'failed' && <p class="pdf-preview__centre">{t('common.somethingWrong')}</p>}
        {view.phase === 'done' &&
          view.value.pages.map((page, index) => (
            <img
              key={page.url}
              class="pdf-preview__page"
              src={page.url}
              alt={t('ledger.pageOf', { page: index + 1, pages: view.value.pages.length })}
              style={{ aspectRatio: `${page.width} / ${page.height}` }}
            />
          ))}
      </div>
      <div class="pdf-preview__actions" role="toolbar" aria-label={t('ledger.documentActions')}>
        {platform().print.canPrint() && (
          <button
            type="button"
            class="icon-button"
            aria-label={t('ledger.print')}
            disabled={!doc || busy}
            onClick={print}
          >
            <PrintIcon />
          </button>
        )}
        <button
          type="button"
          class="icon-button"
          aria-label={t('ledger.share')}
          disabled={!doc || busy}
          onClick={share}
        >
          <ShareIcon />
        </button>
        <select
          class="pdf-preview__format"
          aria-label={t('ledger.pageFormat')}
          value={paper}
          onChange={(event) => setPaper(event.currentTarget.value as PaperName)}
        >
          <option value="A4">{t('ledger.paperA4')}</option>
          <option value="Letter">{t('ledger.paperLetter')}</option>
        </select>
        <button
          type="button"
          class="icon-button"
          aria-label={t('ledger.landscape')}
          aria-pressed={landscape}
          onClick={() => setLandscape((turned) => !turned)}
        >
          <OrientationIcon />
        </button>
      </div>
    </div>
  );
}
