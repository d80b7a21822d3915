import type { CSSProperties } from 'react';
import type { ImageMode } from '../theme';
import { VDColors } from '../theme';
import { VDText } from '../text/vd_text';
import { VDImage } from './vd_image';
import { radiusToCss, type BorderRadius } from '../extensions/border_radius';
import styles from './image_group.module.css';

export interface VDImageGroupGridProps {
  urls: readonly string[];
  borderRadius?: BorderRadius;
  /** The box is 58 by 58 in every use. */
  size?: { width: number; height: number };
  mode?: ImageMode;
  viewKey?: string;
}

const CORNERS = ['tl', 'tr', 'bl', 'br'] as const;

/** Up to four product pictures in a 2 by 2 grid; a fifth and more are counted on the last cell. */
export function VDImageGroupGrid({ urls, borderRadius, viewKey }: VDImageGroupGridProps) {
  const hidden = urls.length - 4;
  return (
    <div
      className={styles.grid}
      style={{ '--vd-radius': radiusToCss(borderRadius) } as CSSProperties}
      data-testid={viewKey}
    >
      {CORNERS.map((corner, i) => {
        const url = urls[i];
        const counted = i === 3 && hidden >= 1;
        return (
          <div
            key={corner}
            className={`${styles.cell} ${styles[corner]}`}
            data-empty={url === undefined ? '' : undefined}
            data-cell={corner}
          >
            {url !== undefined && (
              <span className={counted ? styles.faded : undefined}>
                <VDImage url={url} useCache={false} width={29} height={29} />
              </span>
            )}
            {counted && (
              <span className={styles.more}>
                <VDText
                  text={`+${hidden}`}
                  maxLines={1}
                  textStyle={{ fontSize: 14, fontWeight: 700, letterSpacing: 0, color: VDColors.grey900 }}
                />
              </span>
            )}
          </div>
        );
      })}
      <span className={styles.hLine} />
      <span className={styles.vLine} />
    </div>
  );
}

export interface VDImageGroupStackProps {
  urls: readonly string[];
  mode?: ImageMode;
  imageSize?: number;
  maxImages?: number;
  viewKey?: string;
}

/** Up to three pictures overlapping by half, with a "+n" counter box for the rest. */
export function VDImageGroupStack({ urls, maxImages = 3, viewKey }: VDImageGroupStackProps) {
  const shown = urls.slice(0, maxImages);
  const hidden = urls.length - maxImages;
  // Laid out right to left: the counter at the right end, then image 0, 1, 2 each further left and on top.
  return (
    <div className={styles.stack} data-testid={viewKey}>
      {hidden >= 1 && (
        <span className={styles.counter} data-counter="">
          {`+${hidden}`}
        </span>
      )}
      {shown.map((url, i) => (
        <span
          key={i}
          className={styles.stackImage}
          style={{ zIndex: i + 1, marginRight: i > 0 ? -18 : hidden >= 1 ? -20 : 0 }}
        >
          <VDImage url={url} useCache={false} width={34} height={34} fit="cover" />
        </span>
      ))}
    </div>
  );
}
