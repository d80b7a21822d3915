import { describe, expect, it } from 'vitest';
import { open, tableRouter } from 'core_route/testing';
import { standInBuilder } from './stand_in_builder';

describe('stand-in page', () => {
  it('reads its page number and extra in a developer build', () => {
    const shown = open(tableRouter(standInBuilder(false)), '/stand_in?page=41&from=link', { source: 'home' });
    expect(shown.title).toBe('StandInScreen');
    expect(shown.values).toEqual({ page: 41, extra: { source: 'home' } });
  });

  it('is left out of a release build', () => {
    expect(standInBuilder(true)).toEqual([]);
  });
});
