/*
 * Drives the iframe-backed web view through its public methods and through DOM events dispatched
 * by hand. A helper mounts a controller in a fresh container and leaves the undo function in a
 * module variable, which the hook after each test calls. Messages are built with a chosen source,
 * origin and data, so that the filter in front of the channel handlers can be tried one condition
 * at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewController } from './iframe_web_view';

const own = window.location.origin;
/**
 * Holds just the latest undo function, so a test may mount once: a second mount would leave the
 * first frame and its window listener behind.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

function mounted(channelOrigins: string[], openExternal = vi.fn()) {
  const controller = new IframeWebViewController({ channelOrigins, openExternal });
  const container = document.createElement('div');
  document.body.appendChild(container);
  unmount = controller.mount(container);
  const frame = container.querySelector('iframe')!;
  return { controller, frame, openExternal };
}

/**
 * Dispatching runs the listeners before it returns, so expectations can follow a post directly.
 */
function post(source: Window | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
}

describe('IframeWebViewController', () => {
  it('hands a channel only the messages of its own frame from an allow-listed origin', async () => {
    const { controller, frame } = mounted([own]);
    const handler = vi.fn();
    await controller.addJavaScriptChannel('Payment', handler);
    const envelope = { verdioChannel: 'Payment', message: 'paid' };
    // Each of these four posts breaks one condition: an unlisted origin, the top window as source,
    // a name without a handler, and a bare string instead of an envelope.
    post(frame.contentWindow, 'https://evil.example', envelope);
    post(window, own, envelope);
    post(frame.contentWindow, own, { verdioChannel: 'Other', message: 'x' });
    post(frame.contentWindow, own, 'paid');
    expect(handler).not.toHaveBeenCalled();
    post(frame.contentWindow, own, envelope);
    expect(handler).toHaveBeenCalledWith({ message: 'paid' });
  });

  it('hands a page of another origin to the platform browser and keeps its own history of pages', async () => {
    const { controller, openExternal } = mounted([own]);
    const handedOff = vi.fn();
    controller.onHandedOff = handedOff;
    await controller.loadRequest('https://pay.example/checkout');
    expect(openExternal).toHaveBeenCalledWith('https://pay.example/checkout');
    expect(handedOff).toHaveBeenCalledWith('https://pay.example/checkout');
    // The hand-off returns before the history push, so the length is still 0 here; the own page
    // below makes it 1, and going back needs more than 1.
    expect(await controller.canGoBack()).toBe(false);

    await controller.loadRequest('/__pages/terms');
    expect(await controller.canGoBack()).toBe(false);
  });

  it.each([
    ['by the title its page gives', 'Bayar dengan GoPay', 'Pembayaran', 'Bayar dengan GoPay'],
    ['by the opening’s title while the page gives none', '', 'Pembayaran', 'Pembayaran'],
    ['by the page’s host when neither gives one', '', '', window.location.host],
  ])('names the frame %s', async (_, pageTitle, openingTitle, name) => {
    const { controller, frame } = mounted([own]);
    controller.setFallbackName(openingTitle);
    await controller.loadRequest('/__pages/pay');
    // The test's window loads no page into the frame: its document is written here instead.
    const doc = frame.contentDocument!;
    const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
    root.innerHTML = `<head><title>${pageTitle}</title></head><body></body>`;
    // The name given during loadRequest predates the document written above; the load event makes
    // the controller read the title again.
    frame.dispatchEvent(new Event('load'));
    expect(frame.getAttribute('title')).toBe(name);
  });
});
