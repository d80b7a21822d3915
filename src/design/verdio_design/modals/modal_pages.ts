import type { ReactNode } from 'react';

/** Open and close time of a sheet that sets none. */
export const DEFAULT_SHEET_DURATION_MS = 400;
export const DIALOG_DURATION_MS = 150;

export interface RoutePageOptions {
  /** The page key; the router uses the route state's. */
  key?: string | undefined;
  /** The page name; the route tracker records it. */
  name?: string | undefined;
}

/** A page the router draws over the still-visible page below. */
export abstract class VDModalPage<T = unknown> {
  declare readonly resultType?: T;
  readonly key: string | undefined;
  readonly name: string | undefined;
  abstract readonly child: ReactNode;
  abstract readonly transitionDurationMs: number;

  protected constructor(options: RoutePageOptions) {
    this.key = options.key;
    this.name = options.name;
  }
}

export interface VDModalBottomSheetOptions extends RoutePageOptions {
  child: ReactNode;
  /** What a screen reader calls the sheet; without it, the sheet's first heading names it. */
  label?: string | undefined;
  /** The sheet can be dragged down to close; also shows the drag handle. */
  enableDrag?: boolean;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** The sheet takes the full height. */
  expanded?: boolean;
  barrierColor?: string | undefined;
  elevation?: number;
  backgroundColor?: string | undefined;
  durationMs?: number | undefined;
}

/** The page of every bottom sheet; feature sheets derive from it. */
export class VDModalBottomSheet<T = unknown> extends VDModalPage<T> {
  readonly child: ReactNode;
  readonly label: string | undefined;
  readonly enableDrag: boolean;
  readonly isDismissible: boolean;
  readonly expanded: boolean;
  readonly barrierColor: string | undefined;
  readonly elevation: number;
  readonly backgroundColor: string | undefined;
  readonly durationMs: number | undefined;

  constructor(options: VDModalBottomSheetOptions) {
    super(options);
    this.child = options.child;
    this.label = options.label;
    this.enableDrag = options.enableDrag ?? true;
    this.isDismissible = options.isDismissible ?? true;
    this.expanded = options.expanded ?? false;
    this.barrierColor = options.barrierColor;
    this.elevation = options.elevation ?? 0;
    this.backgroundColor = options.backgroundColor;
    this.durationMs = options.durationMs;
  }

  get transitionDurationMs(): number {
    return this.durationMs ?? DEFAULT_SHEET_DURATION_MS;
  }
}

export interface VDModalDialogOptions extends RoutePageOptions {
  child: ReactNode;
  /** What a screen reader calls the dialog; without it, the dialog's first heading names it. */
  label?: string | undefined;
  /** A tap outside closes the dialog. */
  barrierDismissible?: boolean;
}

/** The page of centred dialogs. */
export class VDModalDialog<T = unknown> extends VDModalPage<T> {
  readonly child: ReactNode;
  readonly label: string | undefined;
  readonly barrierDismissible: boolean;
  readonly transitionDurationMs = DIALOG_DURATION_MS;

  constructor(options: VDModalDialogOptions) {
    super(options);
    this.child = options.child;
    this.label = options.label;
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}
