import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useStartOnce } from 'safe_state';
import type { KeyValuePair } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import {
  Shimmer,
  ShimmerLoading,
  TextStyling,
  VDBackButton,
  VDBaseRadio,
  VDButton,
  VDColors,
  VDText,
  groupTabStop,
  moveInGroup,
} from 'verdio_design';
import { AppWidgetKeyProduct } from '../shared/product/app_widget_key_product';
import type { ProductSortBottomSheetProps } from '../shared/sort/sort_sheet_request';
import { ProductSortBottomSheetTracker, applySortParam, closeSortParam } from '../shared/sort/sort_tracker';

export const SORT_SHEET_BACK_KEY = 'sort_sheet-back_button';
export const SORT_SHEET_APPLY_KEY = 'apply_button';
const SHIMMER_ROWS = 5;

function Divider() {
  return <div role="separator" style={{ height: 1, background: VDColors.grey100 }} />;
}

function ShimmerRows() {
  return (
    <Shimmer>
      <div data-testid="sort_sheet-shimmer" aria-busy="true">
        {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
          <div key={index} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
            <ShimmerLoading.box isLoading width={24} height={24} radius={12} />
            <ShimmerLoading.box isLoading width={200} height={18} radius={4} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * The sort options of a product list, the current one marked. Applying closes the sheet with
 * the chosen field; going back closes it with nothing, so the list keeps its sort.
 */
export function ProductSortBottomSheet(props: ProductSortBottomSheetProps) {
  const texts = useVDLocale(ProductLocale);
  const [options, setOptions] = useState<readonly KeyValuePair[]>(props.availableSorts);
  const [selected, setSelected] = useState<string | undefined>(props.selectedSort);
  const [tracker] = useState(() => new ProductSortBottomSheetTracker());
  const applied = useRef(false);
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });
  const { sheet, sectionName, sortingDataController } = props;

  // The sheet's start and end, once each: not again while a page over it hides it.
  const sink = props.tracker;
  useStartOnce(() => {
    if (sink !== undefined) tracker.initTracker(sink);
    tracker.trackVisit(sectionName);
    return () => {
      // Any way out but the apply button is a dismissal: back, the barrier, a route change.
      if (!applied.current)
        tracker.trackCloseSortBottomSheet(closeSortParam(selectedRef.current, sectionName));
      tracker.end();
    };
  }, [sectionName, sink, tracker]);

  useEffect(() => {
    if (sortingDataController === undefined) return;
    const subscription = sortingDataController.stream.subscribe((data) => {
      if (data === undefined) return;
      setOptions(data.availableSorts ?? []);
      setSelected(data.selectedSort);
    });
    return () => subscription.unsubscribe();
  }, [sortingDataController]);

  const apply = async (field: string | undefined) => {
    if (applied.current) return;
    applied.current = true;
    await tracker.trackApplySort(applySortParam(field, sectionName, props));
    if (sheet.isOpen()) sheet.dismiss(field);
  };

  const select = (field: string | undefined) => {
    setSelected(field);
    if (props.hideApplyButton) void apply(field);
  };

  // One Tab stop for the options, the chosen one; the arrows move in them and choose, as in a
  // group of the browser's own radios. Where choosing applies the sort and closes the sheet,
  // they only move, and Space or Enter chooses.
  const radios = options.map((option) => ({
    isSelected: option.field !== undefined && option.field === selected,
    isEnabled: true,
  }));
  const tabStop = groupTabStop(radios);
  const moveInOptions = (event: KeyboardEvent<HTMLDivElement>) =>
    moveInGroup(event, radios, props.hideApplyButton ? undefined : (index) => select(options[index]?.field));

  return (
    // The sheet is the dialog; its title, a heading, gives the dialog its name.
    <div data-testid="product_sort_sheet">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 8px 4px' }}>
        <VDBackButton viewKey={SORT_SHEET_BACK_KEY} />
        <h2 style={{ margin: 0, font: 'inherit' }}>
          <VDText text={texts.sort} textSize={18} styling={[TextStyling.bold]} />
        </h2>
      </div>
      <Divider />
      {options.length === 0 ? (
        <ShimmerRows />
      ) : (
        <div role="radiogroup" aria-label={texts.sort} onKeyDown={moveInOptions}>
          {options.map((option, index) => {
            const field = option.field ?? '';
            const isSelected = option.field !== undefined && option.field === selected;
            const label = option.label?.trim() ? option.label : '';
            return (
              <div key={field}>
                {descriptor(
                  <button
                    type="button"
                    role="radio"
                    aria-checked={isSelected}
                    tabIndex={index === tabStop ? 0 : -1}
                    data-testid={AppWidgetKeyProduct.sortItem(field, isSelected)}
                    onClick={() => select(option.field)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 12,
                      width: '100%',
                      padding: '12px 16px',
                      background: 'none',
                      border: 'none',
                      textAlign: 'left',
                      cursor: 'pointer',
                    }}
                  >
                    <VDBaseRadio isSelected={isSelected} />
                    <VDText text={label} textSize={14} />
                  </button>,
                  `select-sort-${label}`,
                )}
              </div>
            );
          })}
        </div>
      )}
      {props.hideApplyButton ? (
        <div style={{ height: 16 }} />
      ) : (
        <>
          <Divider />
          <div style={{ padding: 16 }}>
            <VDButton
              label={texts.apply}
              expanded
              viewKey={SORT_SHEET_APPLY_KEY}
              onPressed={() => void apply(selected)}
            />
          </div>
        </>
      )}
    </div>
  );
}
