import type { ReactNode } from 'react';

/**
 * A box at least as tall as an invisible prototype laid out at the box's own width (a padded row
 * is narrower than the screen, so a screen-wide sample would widen and clip it).
 */
export function PrototypeBox({
  prototype,
  child,
  fill = true,
}: {
  prototype: ReactNode;
  child: ReactNode;
  /** Stretch the child to the box's height; otherwise it keeps its own. */
  fill?: boolean;
}) {
  const cell = { gridArea: 'stack', minWidth: 0 } as const;
  return (
    <div style={{ display: 'grid', gridTemplateAreas: "'stack'", gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <div aria-hidden="true" style={{ ...cell, visibility: 'hidden', pointerEvents: 'none' }}>
        {prototype}
      </div>
      <div style={{ ...cell, alignSelf: fill ? 'stretch' : 'start' }}>{child}</div>
    </div>
  );
}
