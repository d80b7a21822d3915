/*
 * Draws a PDF blob as a column of canvases fitted to the view's width, with transparent buttons
 * laid over the links in the document. One function renders the pages up front and collects their
 * link boxes; the component keeps the result in state, so the pages appear together once the last
 * is done, and mounts each canvas through a small slot. Link taps and a failure to load go to the
 * caller's callbacks, while a failure on a single page is only logged.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStartOnce } from 'safe_state';

export interface InvoicePdfViewProps {
  readonly file: Blob;
  /** A link inside the document; the page decides where it may go. */
  readonly onLink: (url: string) => void;
  /**
   * Called when the document as a whole fails to load; one page that cannot be drawn does not
   * reach it.
   */
  readonly onError?: (error: unknown) => void;
}

/**
 * A link's box in CSS pixels, measured from the top left corner of its page.
 */
interface PageLink {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface RenderedPage {
  readonly canvas: HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
  readonly links: readonly PageLink[];
}

/**
 * Renders the pages one after another. A page that throws is reported and left out, so the result
 * can be shorter than the document and an index in it need not match the page number.
 */
async function renderAll(file: Blob, width: number, onPageError: (page: number, error: unknown) => void) {
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  // The worker's address has to be set before getDocument is called, since that call starts the
  // worker.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const data = new Uint8Array(await file.arrayBuffer());
  // Scripts in a document never run here; links are collected and handed to the page.
  const document = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
  const pages: RenderedPage[] = [];
  const ratio = globalThis.devicePixelRatio || 1;
  for (let number = 1; number <= document.numPages; number += 1) {
    try {
      const page = await document.getPage(number);
      const base = page.getViewport({ scale: 1 });
      // Every page is fitted to the width of the view.
      const viewport = page.getViewport({ scale: width / base.width });
      const canvas = globalThis.document.createElement('canvas');
      // The bitmap grows with the device pixel ratio while the style keeps the CSS size: a
      // viewport 400 wide at ratio 2 gives 800 canvas pixels, and the transform passed to render
      // enlarges the drawing to fill them.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      canvas.style.display = 'block';
      await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
        .promise;
      const annotations = (await page.getAnnotations()) as {
        subtype?: string;
        url?: string;
        rect?: number[];
      }[];
      const links = annotations.flatMap((a): PageLink[] => {
        if (a.subtype !== 'Link' || typeof a.url !== 'string' || a.rect === undefined) return [];
        // PDF heights run upwards and screen heights downwards, so the corners can come back
        // swapped. Taking the minimum and the absolute difference handles both orders: heights of
        // 700 and 650 give a top of 650 and a height of 50.
        const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
        return [
          {
            url: a.url,
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
          },
        ];
      });
      pages.push({ canvas, width: viewport.width, height: viewport.height, links });
    } catch (error) {
      onPageError(number, error);
    }
  }
  return pages;
}

/** The document's pages one below the other, each as wide as the view. */
export function InvoicePdfView({ file, onLink, onError }: InvoicePdfViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState<readonly RenderedPage[]>([]);
  // An effect event calls the latest onError without making it a dependency, so a new callback
  // does not start the drawing again.
  const reportError = useEffectEvent((error: unknown) => onError?.(error));
  // Drawn once per document: not again each time the invoice shows from under other pages.
  useStartOnce(() => {
    // Cleared by the cleanup, so pages that finish after the file has changed do not replace those
    // of the newer one.
    let live = true;
    // Read once when drawing starts; a later resize does not redraw the pages.
    const width = host.current?.clientWidth ?? globalThis.innerWidth;
    renderAll(file, width, (page, error) => console.warn(`${page}: ${String(error)}`)).then(
      (rendered) => {
        if (live) setPages(rendered);
      },
      (error: unknown) => {
        console.warn(error);
        reportError(error);
      },
    );
    return () => {
      live = false;
    };
    // A new file is a new document.
  }, [file]);
  return (
    <div
      ref={host}
      data-testid="order_invoice-pdf"
      data-pages={pages.length}
      style={{ flex: '1 1 auto', overflowY: 'auto', overflowX: 'hidden', touchAction: 'pan-y' }}
    >
      {pages.map((page, index) => (
        <div key={index} style={{ position: 'relative', width: page.width, height: page.height }}>
          <CanvasSlot canvas={page.canvas} />
          {page.links.map((link, at) => (
            <button
              key={at}
              type="button"
              aria-label={link.url}
              onClick={() => onLink(link.url)}
              style={{
                position: 'absolute',
                left: link.left,
                top: link.top,
                width: link.width,
                height: link.height,
                background: 'transparent',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The canvas already exists outside React, so an effect places it in an empty div, replacing
 * whatever the slot held before.
 */
function CanvasSlot({ canvas }: { canvas: HTMLCanvasElement }) {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    slot.current?.replaceChildren(canvas);
  }, [canvas]);
  return <div ref={slot} aria-hidden="true" />;
}
