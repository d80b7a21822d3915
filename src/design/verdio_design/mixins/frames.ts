/** Runs `callback` after the next drawn frame (a 16 ms timer where frames are not drawn). */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}
