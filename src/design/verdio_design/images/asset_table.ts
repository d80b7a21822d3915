// The package's pictures, bundled by Vite under hashed names, by their packaged path.
const files = import.meta.glob<string>('../assets/**/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = 'packages/verdio_design/assets/';

const byPath = new Map(Object.entries(files).map(([file, url]) => [file.replace('../assets/', PREFIX), url]));

const RASTER = /\.(png|jpg|webp)$/;

/**
 * The address of a packaged asset, or null when the package has no such file. A picture named
 * with a raster extension that the package draws as a vector of the same name gets the vector,
 * which stays sharp at every density.
 */
export function lookUpAsset(path: string): string | null {
  return (
    byPath.get(path) ?? (RASTER.test(path) ? byPath.get(path.replace(RASTER, '.svg')) : undefined) ?? null
  );
}
