// The package's pictures, bundled by Vite and looked up by their packaged path.
const files = import.meta.glob<string>('../assets/**/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const ASSET_PREFIX = 'packages/verdio_design/assets/';

const byPath = new Map(
  Object.entries(files).map(([file, url]) => [file.replace('../assets/', ASSET_PREFIX), url]),
);

/** The address of a packaged asset, or null when the package has no such file. */
export function assetUrl(path: string): string | null {
  return byPath.get(path) ?? null;
}

export const IMAGE_NOT_FOUND = `${ASSET_PREFIX}images/image_not_found.png`;
