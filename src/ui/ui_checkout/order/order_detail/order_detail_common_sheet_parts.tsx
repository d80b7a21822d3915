/*
 * Provides the header pieces for the bottom sheets: a close button that pops the navigator without
 * a result, and a row that puts a leading element before the title.
 */
import type { ReactNode } from 'react';
import { useNavigator } from 'verdio_navigation';
import { modalCloseControl } from 'verdio_design';
import { textPx } from 'verdio_design';

/** The × that closes the sheet on top without an answer. */
export function SheetCloseButton({ label, viewKey }: { readonly label: string; readonly viewKey: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={viewKey}
      {...modalCloseControl}
      onClick={() => navigator.pop()}
      style={{
        width: 44,
        height: 44,
        border: 'none',
        background: 'transparent',
        fontSize: textPx(22),
        lineHeight: 1,
        cursor: 'pointer',
        color: '#141414',
      }}
    >
      ×
    </button>
  );
}

/** A sheet's title row: its leading button, then the title. */
export function SheetTitleRow(props: {
  /**
   * Rendered as it is, so a sheet can pass SheetCloseButton or a button of its own.
   */
  readonly leading: ReactNode;
  readonly title: string;
  /**
   * When left out, the heading carries no data-testid attribute.
   */
  readonly titleKey?: string;
}) {
  // With the 44-pixel SheetCloseButton leading, the title starts 4 + 44 + 8 = 56 pixels from the
  // left edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 0 4px' }}>
      {props.leading}
      <h2
        data-testid={props.titleKey}
        style={{ margin: 0, fontSize: textPx(16), fontWeight: 700, color: '#141414' }}
      >
        {props.title}
      </h2>
    </div>
  );
}
