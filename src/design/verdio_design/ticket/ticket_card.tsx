import { useRef, type CSSProperties, type ReactNode } from 'react';
import { VDColors } from '../theme';
import { useObservedSize } from '../list/size_notifiers';
import {
  rectFromSize,
  TicketBorder,
  type BorderRadiusExtended,
  type BorderExtended,
  type BorderPiece,
  type Rect,
} from './ticket_border';
import styles from './ticket.module.css';

/** The stroked border pieces of a ticket shape, for an SVG over the content. */
export function TicketBorderStrokes({ shape, rect }: { shape: TicketBorder; rect: Rect }) {
  return (
    <>
      {shape.pieces(rect).map((piece: BorderPiece, i) => (
        <path
          key={i}
          d={piece.d}
          fill="none"
          stroke={piece.side.color}
          strokeWidth={piece.side.width}
          strokeDasharray={piece.side.dashed ? '3 3' : undefined}
          data-piece={piece.name}
        />
      ))}
    </>
  );
}

export interface TicketDecorationProps {
  shape: TicketBorder;
  color?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  viewKey?: string;
}

/** A box painted with a ticket shape (fill and border) and clipped to it, such as a corner badge. */
export function TicketDecoration({
  shape,
  color,
  children,
  className,
  style,
  viewKey,
}: TicketDecorationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useObservedSize(ref);
  const rect = rectFromSize(size.width, size.height);
  const outline = shape.getOuterPath(rect);
  return (
    <div
      ref={ref}
      className={`${styles.decoration} ${className ?? ''}`}
      style={{ ...style, clipPath: size.width > 0 ? `path('${outline}')` : undefined }}
      data-testid={viewKey}
    >
      <svg className={styles.layer} width={size.width} height={size.height} aria-hidden="true">
        <path d={outline} fill={color ?? 'transparent'} />
      </svg>
      <div className={styles.decorationContent}>{children}</div>
      <svg
        className={`${styles.layer} ${styles.strokes}`}
        width={size.width}
        height={size.height}
        aria-hidden="true"
      >
        <TicketBorderStrokes shape={shape} rect={rect} />
      </svg>
    </div>
  );
}

export interface TicketCardProps {
  top: ReactNode;
  bottom: ReactNode;
  /** Placed over everything at the top-right corner (an action button). */
  cornerView?: ReactNode;
  /** Stretched behind the content. */
  background?: ReactNode;
  border?: BorderExtended;
  color?: string;
  /** Corners and notch; the notch offset is replaced by the upper part's measured size. */
  borderRadius: BorderRadiusExtended;
  onTap?: () => void;
  elevation?: number;
  viewKey?: string;
}

/**
 * A voucher or coupon card: the notches and the separator sit on the line between the upper and
 * the lower part, measured again whenever the upper part changes size (a late web font, new text).
 */
export function TicketCard({
  top,
  bottom,
  cornerView,
  background,
  border,
  color = VDColors.white,
  borderRadius,
  onTap,
  elevation = 2,
  viewKey,
}: TicketCardProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const card = useObservedSize(cardRef);
  const upper = useObservedSize(topRef);
  const shape = new TicketBorder(
    borderRadius.copyWith({ notchOffset: { dx: upper.width, dy: upper.height } }),
    border ?? null,
  );
  const rect = rectFromSize(card.width, card.height);
  const outline = shape.getOuterPath(rect);
  const measured = card.width > 0;

  return (
    <div
      ref={cardRef}
      className={styles.card}
      data-testid={viewKey}
      data-notch-y={upper.height}
      style={{ '--vd-elevation': `${elevation}px` } as CSSProperties}
    >
      <svg
        className={`${styles.layer} ${styles.surface}`}
        width={card.width}
        height={card.height}
        aria-hidden="true"
      >
        {measured && <path d={outline} fill={color} />}
      </svg>
      <div
        className={`${styles.content} ${onTap ? styles.tappable : ''}`}
        style={{ clipPath: measured ? `path('${outline}')` : undefined }}
        onClick={onTap}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onKeyDown={
          onTap
            ? (event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  onTap();
                }
              }
            : undefined
        }
      >
        {background != null && <div className={styles.background}>{background}</div>}
        <div className={styles.parts}>
          <div ref={topRef}>{top}</div>
          <div>{bottom}</div>
        </div>
      </div>
      <svg
        className={`${styles.layer} ${styles.strokes}`}
        width={card.width}
        height={card.height}
        aria-hidden="true"
      >
        {measured && <TicketBorderStrokes shape={shape} rect={rect} />}
      </svg>
      {cornerView != null && <div className={styles.corner}>{cornerView}</div>}
    </div>
  );
}
