/**
 * Prints through the browser's own dialog: a print-only view of the page pictures replaces the app on
 * paper, and the document title, which browsers use as the job name, is the job name while it is open.
 */
export function printPictures(pages: readonly Blob[], pageSize: string, jobName: string): Promise<void> {
  const urls = pages.map((page) => URL.createObjectURL(page));
  const view = document.createElement('div');
  view.className = 'print-view';
  const style = document.createElement('style');
  style.textContent =
    `@page { size: ${pageSize}; margin: 0; }` +
    '@media screen { .print-view { display: none; } }' +
    '@media print { body > :not(.print-view) { display: none !important; }' +
    ' .print-view img { display: block; width: 100vw; height: 100vh; object-fit: contain; }' +
    ' .print-view img:not(:last-of-type) { break-after: page; } }';
  view.append(style);
  for (const url of urls) {
    const img = document.createElement('img');
    img.src = url;
    img.alt = '';
    view.append(img);
  }
  document.body.append(view);
  const title = document.title;
  document.title = jobName;
  return Promise.all(
    [...view.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)),
  ).then(
    () =>
      new Promise<void>((resolve) => {
        let finished = false;
        const done = () => {
          if (finished) return;
          finished = true;
          window.removeEventListener('afterprint', done);
          window.removeEventListener('focus', done);
          document.title = title;
          view.remove();
          urls.forEach((url) => URL.revokeObjectURL(url));
          resolve();
        };
        window.addEventListener('afterprint', done);
        window.print();
        // Where print() returns before the dialog closes and no afterprint has come, the window's
        // next focus marks the end.
        if (!finished) window.addEventListener('focus', done);
      }),
  );
}
