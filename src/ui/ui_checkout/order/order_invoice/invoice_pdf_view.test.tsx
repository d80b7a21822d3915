/*
 * Checks that the invoice view loads its document once even when it is hidden and shown again
 * inside KeepAlive, with pdfjs-dist mocked so that nothing is really parsed.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { KeepAlive } from 'safe_state';
import { describe, expect, it, vi } from 'vitest';
import { InvoicePdfView } from './invoice_pdf_view';

/**
 * Hoisted because vi.mock calls are moved above ordinary constants. Zero pages let the drawing
 * finish without a real canvas.
 */
const pdfjs = vi.hoisted(() => ({
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: vi.fn(() => ({ promise: Promise.resolve({ numPages: 0 }) })),
}));
vi.mock('pdfjs-dist', () => pdfjs);
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));

describe('InvoicePdfView', () => {
  it('draws the document once, not again when the invoice shows again from under other pages', async () => {
    let show: (visible: boolean) => void = () => {};
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    function Page() {
      const [visible, setVisible] = useState(true);
      show = (value) => act(() => setVisible(value));
      return (
        <KeepAlive visible={visible}>
          <InvoicePdfView file={file} onLink={() => undefined} />
        </KeepAlive>
      );
    }
    render(<Page />);
    await vi.waitFor(() => expect(pdfjs.getDocument).toHaveBeenCalledTimes(1));
    show(false);
    show(true);
    // Lets pending promises settle, so that a second load would have been counted before the last
    // check.
    await act(async () => {});
    expect(pdfjs.getDocument).toHaveBeenCalledTimes(1);
  });
});
