import type { CDPSession, Page } from 'playwright-core';
import { animationFrames } from './settle';

export interface Point {
  x: number;
  y: number;
}

/** The page's touch screen, driven through the browser's own touch input. */
export class TouchScreen {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<TouchScreen> {
    return new TouchScreen(page, await page.context().newCDPSession(page));
  }

  /** A one-finger drag, one move per drawn frame, so the page sees a finger's pace. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await animationFrames(this.page);
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
