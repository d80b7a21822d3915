/** Width, in pixels, of the start-edge strip a back swipe begins in. */
export const MIN_EDGE_WIDTH = 20;
