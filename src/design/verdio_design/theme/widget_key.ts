/** Keys of design views that other modules build; they become `data-testid` values. */
export const VDWidgetKey = {
  vdTotalRow: (id: string | number, isAvailable: boolean): string =>
    `vd_total_row_${isAvailable ? 'available' : 'refund'}_${id}`,
  productHeaderPromo: (label: string | null | undefined): string =>
    `product-header_promo_label_${label ?? ''}`,
} as const;
