import { VDSize } from '../theme';

/** What the editor's look and presses depend on. */
export interface QtyEditorInputs {
  qty: number;
  maxQty?: number | null;
  allowZero: boolean;
  enabled: boolean;
}

export interface QtyEditorFlags {
  isMaxQtyZero: boolean;
  isReachMaxQty: boolean;
  enabledAndMaxQtyNotZero: boolean;
  enabledAddQty: boolean;
  enableReduceQty: boolean;
  showRemoveButton: boolean;
}

export function qtyEditorFlags({ qty, maxQty, allowZero, enabled }: QtyEditorInputs): QtyEditorFlags {
  const isMaxQtyZero = maxQty != null && maxQty < 1;
  const isReachMaxQty = maxQty != null && qty >= maxQty;
  const enabledAndMaxQtyNotZero = enabled && !isMaxQtyZero;
  return {
    isMaxQtyZero,
    isReachMaxQty,
    enabledAndMaxQtyNotZero,
    enabledAddQty: enabledAndMaxQtyNotZero && !isReachMaxQty,
    // Reducing does not depend on `enabled`: a disabled line can still be brought down.
    enableReduceQty: allowZero ? qty >= 1 : qty >= 2,
    showRemoveButton: !allowZero && (!enabled || isMaxQtyZero || qty < 2),
  };
}

/** The quantity after a press of minus; above the limit one press brings it down to the limit. */
export function reducedQty(qty: number, maxQty: number | null | undefined, allowZero: boolean): number {
  if (maxQty == null || qty <= maxQty) return qty - 1;
  return Math.max(maxQty, allowZero ? 0 : 1);
}

export interface CommittedQty {
  value: number;
  exceededMax: boolean;
}

/** A typed quantity as committed on focus loss: digits only, at least 1, at most the limit. */
export function commitTypedQty(text: string, maxQty: number | null | undefined): CommittedQty {
  const digits = text.replace(/[^0-9]/g, '');
  const parsed = digits === '' ? 1 : Number.parseInt(digits, 10);
  // Typing never removes a line, whatever `allowZero` says.
  if (parsed < 1) return { value: 1, exceededMax: false };
  if (maxQty != null && parsed > maxQty) return { value: Math.max(maxQty, 1), exceededMax: true };
  return { value: parsed, exceededMax: false };
}

export const qtyTextSize = (size: VDSize): number => (size === VDSize.sm ? 14 : 16);

/** 92 wide up to two digits; each further digit (counting at most five) adds one scaled text size. */
export function qtyEditorWidth(qty: number, textSize: number | null | undefined = 12, textScale = 1): number {
  const digits = Math.min(String(qty).length, 5);
  if (digits < 3) return 92;
  return 92 + (digits - 2) * (textSize ?? 12) * textScale;
}
