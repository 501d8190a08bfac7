/*
 * Drives the previewer through its visible controls and checks what its layout callback is asked
 * for and what reaches the platform's share and print services. Page drawing is replaced by a stub
 * and the platform by a fake that records shared files and print jobs, so the documents built here
 * need only marker bytes. Each test supplies its own `build`, waits for the buttons to become
 * enabled, and then reads the fake's records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import type { PdfPageFormat } from './pageFormat';
import { PdfPreview } from './PdfPreview';

vi.mock('./drawPages', () => {
  const canvas = () => ({ toBlob: (done: (blob: Blob) => void) => done(new Blob(['png'])) });
  return {
    drawPages: async () => [{ canvas: canvas(), width: 595.28, height: 841.89 }],
    pagePictures: async () => ({ pictures: [new Blob(['png'])], width: 595.28, height: 841.89 }),
  };
});

let services: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
  URL.createObjectURL = () => 'blob:page';
  URL.revokeObjectURL = () => undefined;
});

describe('PdfPreview', () => {
  it('asks for the document on first display and again after each format or orientation change', async () => {
    const asked: PdfPageFormat[] = [];
    // Numbers the compositions: the third document holds the single byte 3, so the bytes handed
    // over tell which composition they came from.
    let composed = 0;
    const build = async (format: PdfPageFormat) => {
      asked.push(format);
      return { bytes: new Uint8Array([++composed]), pages: [] };
    };
    render(<PdfPreview build={build} />);
    expect(await screen.findByRole('img', { name: 'Page 1 of 1' })).toBeTruthy();

    fireEvent.change(screen.getByRole('combobox', { name: 'Page format' }), { target: { value: 'Letter' } });
    await waitFor(() => expect(asked).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Landscape' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked.map((f) => [f.paper, f.landscape, f.width, f.height])).toEqual([
      ['A4', false, 595.28, 841.89],
      ['Letter', false, 612, 792],
      ['Letter', true, 792, 612],
    ]);

    // Print and share hand over the latest document.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Share' }).hasAttribute('disabled')).toBe(false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(services.share.shared).toHaveLength(1));
    expect(services.share.shared[0]).toMatchObject({ name: 'document.pdf', mimeType: 'application/pdf' });
    expect([...services.share.shared[0].bytes]).toEqual([3]);
    // Sharing keeps both actions disabled until it settles, and a click made meanwhile would be
    // ignored.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Print' }).hasAttribute('disabled')).toBe(false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() =>
      expect(services.print.jobs).toMatchObject([
        { pages: 1, pageSize: '595.28pt 841.89pt', jobName: 'Document' },
      ]),
    );
    expect([...services.print.jobs[0].pdf]).toEqual([3]);
  });

  it('a document with a title is printed and shared under it', async () => {
    const build = async () => ({ bytes: new Uint8Array([1]), pages: [] });
    render(<PdfPreview build={build} title="Statement SN01-1001 2026-12" />);
    // The button is there from the first render but disabled until the document is drawn, so
    // finding it is not enough.
    const share = await screen.findByRole('button', { name: 'Share' });
    await waitFor(() => expect(share.hasAttribute('disabled')).toBe(false));
    fireEvent.click(share);
    await waitFor(() => expect(services.share.shared).toHaveLength(1));
    expect(services.share.shared[0].name).toBe('Statement SN01-1001 2026-12.pdf');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Print' }).hasAttribute('disabled')).toBe(false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(services.print.jobs[0]?.jobName).toBe('Statement SN01-1001 2026-12'));
  });

  it('shows no print action where the platform cannot print, and a failed composition as a message', async () => {
    // Must precede the render, which reads `canPrint` to decide whether the button exists at all.
    services.print.canPrint = () => false;
    render(<PdfPreview build={() => Promise.reject(new Error('no logo'))} />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    // Share stays visible after a failure, but disabled, as there is no document to hand over.
    expect(screen.getByRole('button', { name: 'Share' }).hasAttribute('disabled')).toBe(true);
    await act(async () => undefined);
  });
});
