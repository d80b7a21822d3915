import { BehaviorSubject } from 'rxjs';
import type { ReactNode } from 'react';
import { VDColors } from '../theme';
import { ShowRibbonPosition, ShowRibbonType } from '../ribbon/vd_ribbon';
import { FloatingCartRibbonWidget } from './floating_cart_ribbon_widget';
import { useBehavior } from './observable_hooks';

/** The slide of the message ribbon, in ms. */
export const RIBBON_SLIDE_DURATION = 300;
const DEFAULT_HOLD = 3000;

interface RibbonAttributes {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly position: ShowRibbonPosition;
}

/**
 * The one app-wide controller of the floating cart's message ribbon: a sticky ribbon stays until
 * taken back, a timed one slides back after its hold. Its timers and values outlive pages.
 */
export class VDFloatingCartRibbonRenderer {
  private static _instance: VDFloatingCartRibbonRenderer | undefined;

  static get instance(): VDFloatingCartRibbonRenderer {
    return (VDFloatingCartRibbonRenderer._instance ??= new VDFloatingCartRibbonRenderer());
  }

  /** A fresh renderer for tests; the app uses `instance`. */
  static createForTest(): VDFloatingCartRibbonRenderer {
    return new VDFloatingCartRibbonRenderer();
  }

  holdShownConditionDuration = DEFAULT_HOLD;
  ribbonHeight = 0;
  private _showRibbonType: ShowRibbonType = ShowRibbonType.showRibbon;
  readonly _opacityStream = new BehaviorSubject<number>(0);
  readonly _shownPositionStream = new BehaviorSubject<boolean>(false);
  readonly attributes = new BehaviorSubject<RibbonAttributes>({
    text: '',
    backgroundColor: VDColors.orange600,
    textColor: VDColors.white,
    position: ShowRibbonPosition.top,
  });
  private _slideOutTimer: ReturnType<typeof setTimeout> | undefined;
  private _holdTimer: ReturnType<typeof setTimeout> | undefined;
  private _fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor() {}

  get showRibbonType(): ShowRibbonType {
    return this._showRibbonType;
  }

  get position(): ShowRibbonPosition {
    return this.attributes.getValue().position;
  }

  /** A sticky light-red ribbon, shown until `hideRibbon`; ignored while a timed ribbon is out. */
  showRibbon(text: string): void {
    if (
      this._showRibbonType === ShowRibbonType.showThenHideRibbonWithDuration &&
      this._shownPositionStream.getValue()
    )
      return;
    clearTimeout(this._hideTimer);
    this._setAttribute(text, VDColors.red50, VDColors.red600);
    this._showRibbonType = ShowRibbonType.showRibbon;
    this._shownPositionStream.next(true);
    this._opacityStream.next(1);
  }

  /** Takes a sticky ribbon back: it slides behind the bar, then turns invisible. */
  hideRibbon(): void {
    if (this._showRibbonType !== ShowRibbonType.showRibbon) return;
    clearTimeout(this._hideTimer);
    this._shownPositionStream.next(false);
    this._hideTimer = setTimeout(() => this._opacityStream.next(0), RIBBON_SLIDE_DURATION);
  }

  /** A timed orange ribbon that slides back after `hold` ms; ignored while a sticky ribbon is out. */
  showThenHideRibbonWithDuration(hold: number, text: string): void {
    if (this._showRibbonType === ShowRibbonType.showRibbon && this._shownPositionStream.getValue()) return;
    this._setAttribute(text, VDColors.orange400, VDColors.white, hold);
    clearTimeout(this._slideOutTimer);
    clearTimeout(this._fadeTimer);
    clearTimeout(this._holdTimer);
    this._showRibbonType = ShowRibbonType.showThenHideRibbonWithDuration;
    this._opacityStream.next(1);
    this._shownPositionStream.next(true);
    this._slideOutTimer = setTimeout(() => {
      this._holdTimer = setTimeout(() => {
        this._shownPositionStream.next(false);
        this._fadeTimer = setTimeout(() => this._opacityStream.next(0), RIBBON_SLIDE_DURATION);
      }, this.holdShownConditionDuration);
    }, RIBBON_SLIDE_DURATION);
  }

  /**
   * The side the ribbon slides out of. Every footer sets the side it needs when it shows, so one
   * page's choice does not stick to every later floating cart.
   */
  setRibbonPosition(position: ShowRibbonPosition): void {
    const current = this.attributes.getValue();
    if (current.position !== position) this.attributes.next({ ...current, position });
  }

  get isRibbonShown(): boolean {
    return this._shownPositionStream.getValue() && this._opacityStream.getValue() === 1;
  }

  /** Stores the last measured height of the ribbon. */
  setRibbonHeight(height: number): void {
    this.ribbonHeight = height;
  }

  buildRibbon(): ReactNode {
    return <RendererRibbon renderer={this} />;
  }

  private _setAttribute(
    text: string,
    backgroundColor: string,
    textColor: string | null = null,
    holdShownConditionDuration = DEFAULT_HOLD,
  ): void {
    this.holdShownConditionDuration = holdShownConditionDuration;
    this.attributes.next({
      ...this.attributes.getValue(),
      text,
      backgroundColor,
      textColor: textColor ?? VDColors.white,
    });
  }
}

function RendererRibbon({ renderer }: { renderer: VDFloatingCartRibbonRenderer }) {
  const { text, backgroundColor, textColor, position } = useBehavior(renderer.attributes);
  return (
    <FloatingCartRibbonWidget
      opacityStream={renderer._opacityStream}
      shownStream={renderer._shownPositionStream}
      text={text}
      duration={RIBBON_SLIDE_DURATION}
      backgroundColor={backgroundColor}
      textColor={textColor}
      position={position}
      onHeightChanged={(height) => renderer.setRibbonHeight(height)}
    />
  );
}
