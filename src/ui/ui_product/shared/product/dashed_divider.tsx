/**
 * A dashed rule across its parent: dashes 2 long with gaps of 2 from the left edge, 1 thick,
 * painted as a repeating gradient so a long rule costs one box, not one element per dash.
 */
export function DashedDivider({ dashColor, viewKey }: { dashColor: string; viewKey?: string }) {
  return (
    <div
      role="presentation"
      data-testid={viewKey}
      style={{
        width: '100%',
        height: 1,
        backgroundImage: `linear-gradient(to right, ${dashColor} 50%, transparent 50%)`,
        backgroundSize: '4px 1px',
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}
