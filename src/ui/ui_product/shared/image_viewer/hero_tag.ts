/** The tag the carousel and the viewer share, so the tapped picture flies between them. */
export function heroTagOf(sku: string): string {
  return `image_viewer_${sku}`;
}
