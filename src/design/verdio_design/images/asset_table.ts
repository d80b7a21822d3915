// The package's pictures, bundled by Vite under hashed names, by their packaged path.
const files = import.meta.glob<string>('../assets/**/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = 'packages/verdio_design/assets/';

const byPath = new Map(Object.entries(files).map(([file, url]) => [file.replace('../assets/', PREFIX), url]));

/** The address of a packaged asset, or null when the package has no such file. */
export function lookUpAsset(path: string): string | null {
  return byPath.get(path) ?? null;
}
