/*
 * Checks the index that takes the focus after a removal, including stale positions and an emptied
 * list.
 */
import { describe, expect, it } from 'vitest';
import { lineAfterRemoval } from './cart_removal_focus';

describe('lineAfterRemoval', () => {
  // Counts are taken after the removal: position 2 with 2 left clamps to index 1.
  it.each([
    ['the first of three: the next, now first', 0, 2, 0],
    ['a middle one: the next, now in its place', 1, 2, 1],
    ['the last of three: the one before it', 2, 2, 1],
    ['a position past the end (the list changed meanwhile): the last', 5, 2, 1],
    ['the only one: none', 0, 0, undefined],
  ])('after %s', (_case, position, linesLeft, expected) => {
    expect(lineAfterRemoval(position, linesLeft)).toBe(expected);
  });
});
