/*
 * Tests which radio Tab stops on and where the arrows, Home and End move from a given one. Groups
 * are written as short strings with one mark per slot, so a mark's position in the string is the
 * index the functions return.
 */
import { describe, expect, it } from 'vitest';
import { groupStep, groupTabStop, type GroupRadio } from './group_keys';

// Written as the slots read down the sheet: "x" can be chosen, "-" is full or closed, "*" is
// chosen, "!" was chosen and has closed since.
const group = (marks: string): GroupRadio[] =>
  [...marks].map((mark) => ({
    isSelected: mark === '*' || mark === '!',
    isEnabled: mark === 'x' || mark === '*',
  }));

describe('the slots as one radio group', () => {
  it.each([
    ['the chosen slot', 'x*x', 1],
    ['the first open slot when none is chosen', '--xx', 2],
    ['the first open slot when the chosen one has closed', 'x!x', 0],
    ['the first slot when every one is closed', '---', 0],
  ])('stops Tab on %s', (_, marks, stop) => {
    // In "x!x" the chosen slot is closed, so the first open one, 0, takes its place; "---" has no
    // open slot and still gives 0.
    expect(groupTabStop(group(marks))).toBe(stop);
  });

  it.each<[string, string, number, string, number | undefined]>([
    ['down to the next', 'x*x', 1, 'ArrowDown', 2],
    ['right as down', 'x*x', 1, 'ArrowRight', 2],
    ['up to the one before', 'x*x', 1, 'ArrowUp', 0],
    ['left as up', 'x*x', 1, 'ArrowLeft', 0],
    ['down past a full slot', '*-x', 0, 'ArrowDown', 2],
    ['down from the last round to the first', 'xx*', 2, 'ArrowDown', 0],
    ['up from the first round to the last', '*xx', 0, 'ArrowUp', 2],
    ['up from the first round past a closed last', '*x-', 0, 'ArrowUp', 1],
    ['Home to the first open slot', '-x*', 2, 'Home', 1],
    ['End to the last open slot', '*x-', 0, 'End', 1],
    ['nowhere when no other slot is open', '*--', 0, 'ArrowDown', undefined],
    ['nowhere on another key', 'x*x', 1, 'Tab', undefined],
  ])('moves %s', (_, marks, from, key, to) => {
    // For "*x-" going up from 0, the step wraps to 2, finds it closed and goes on to 1.
    expect(groupStep(group(marks), from, key)).toBe(to);
  });
});
