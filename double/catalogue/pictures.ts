import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The catalogue's pictures are emoji of the Fluent Emoji Flat set (MIT), installed as a dev
// dependency and drawn here as SVG: nothing is fetched from another site.

interface IconData {
  readonly body: string;
  readonly width?: number;
  readonly height?: number;
  readonly left?: number;
  readonly top?: number;
}

interface IconSet {
  readonly icons: { readonly [name: string]: IconData };
  readonly aliases?: { readonly [name: string]: { readonly parent: string } };
  readonly width?: number;
  readonly height?: number;
}

const SET = '@iconify-json/fluent-emoji-flat';

// About 9 MB of JSON: read on the first picture asked for, not when the double starts.
let loaded: { set: IconSet; chars: { readonly [codepoints: string]: string } } | undefined;

function iconSet() {
  if (loaded === undefined) {
    const require = createRequire(import.meta.url);
    const read = <T>(file: string) =>
      JSON.parse(readFileSync(require.resolve(`${SET}/${file}`), 'utf8')) as T;
    loaded = { set: read<IconSet>('icons.json'), chars: read('chars.json') };
  }
  return loaded;
}

/** The set's name of an emoji ("🥦" → "broccoli"), or undefined when the set lacks it. */
export function iconName(emoji: string): string | undefined {
  const codepoints = [...emoji]
    .map((char) => char.codePointAt(0)!.toString(16))
    // The variation selector only asks for the colour form, which is all this set has.
    .filter((hex) => hex !== 'fe0f')
    .join('-');
  return iconSet().chars[codepoints];
}

function icon(name: string): IconData | undefined {
  const { set } = iconSet();
  let current = name;
  // An alias names its parent; follow a short chain, never a loop.
  for (let hops = 0; hops < 4; hops++) {
    const found = set.icons[current];
    if (found !== undefined) return found;
    const alias = set.aliases?.[current];
    if (alias === undefined) return undefined;
    current = alias.parent;
  }
  return undefined;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export interface PictureOptions {
  /** The square's background; none leaves it transparent. */
  readonly background?: string;
  /** The emoji fills more of the square, as a close-up. */
  readonly closeUp?: boolean;
  /** The picture's text for screen readers. */
  readonly title?: string;
}

/**
 * A square SVG picture of the named icon on its background, or undefined when the set has
 * no such icon. The icon sits inside a margin, as a product photo on a plain backdrop does.
 */
export function renderIcon(name: string, options: PictureOptions = {}): string | undefined {
  const data = icon(name);
  if (data === undefined) return undefined;
  const { set } = iconSet();
  const width = data.width ?? set.width ?? 16;
  const height = data.height ?? set.height ?? 16;
  const viewBox = `${data.left ?? 0} ${data.top ?? 0} ${width} ${height}`;
  const [offset, size] = options.closeUp ? [-2, 44] : [6, 28];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 40 40">` +
    (options.title === undefined ? '' : `<title>${escapeXml(options.title)}</title>`) +
    (options.background === undefined ? '' : `<rect width="40" height="40" fill="${options.background}"/>`) +
    `<svg x="${offset}" y="${offset}" width="${size}" height="${size}" viewBox="${viewBox}">${data.body}</svg>` +
    `</svg>`
  );
}
