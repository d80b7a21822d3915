import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewController } from './iframe_web_view';

const own = window.location.origin;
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

function post(source: Window | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
}

describe('IframeWebViewController', () => {
  it('hands a channel only the messages of its own frame from an allow-listed origin', async () => {
    const { controller, frame } = mounted([own]);
    const handler = vi.fn();
    await controller.addJavaScriptChannel('Payment', handler);
    const envelope = { verdioChannel: 'Payment', message: 'paid' };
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
    expect(await controller.canGoBack()).toBe(false);

    await controller.loadRequest('/__pages/terms');
    expect(await controller.canGoBack()).toBe(false);
  });
});
