/*
 * Checks the category grid as drawn in the DOM: how many columns and tiles it has at phone and
 * tablet sizes, what a tap hands to its callback, and which test ids the tiles carry. The window
 * is resized before rendering, since the column count follows the screen, and is put back after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { HomeCategoryGridFullSection } from './home_category_grid_section';
import { HomeCategoryState } from './home_state';

/**
 * Ids run from 10 and positions from 1, while the index handed to a tap runs from 0, so the three
 * cannot be mistaken for one another.
 */
const categories = ['Sayur', 'Buah', 'Daging & Ikan', 'Susu & Telur', 'Bumbu Dapur'].map((name, i) =>
  CategoryModel.fromJson({ category_id: 10 + i, name, image: `/media/category/${i}.png`, position: i + 1 }),
);
const analytics = {
  trackImpression: vi.fn(),
  registerSuperProperties: vi.fn(),
  getPreviousScreen: () => Promise.resolve(''),
};
const resize = (width: number, height: number) =>
  act(() => {
    // jsdom does no layout, so the size is written onto window and the resize event tells
    // listeners to read it again; act lets React finish the redraw.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

describe('the home category grid', () => {
  afterEach(() => resize(1024, 768));

  it.each([
    ['a phone, loading: 12 placeholders in 4 columns', [390, 844], true, '4', 12, 0],
    ['a phone, loaded: a tile per category', [390, 844], false, '4', 5, 5],
    ['a tablet: 5 columns', [820, 1180], false, '5', 5, 5],
  ] as const)('%s', (_, [width, height], isLoading, columns, tiles, names) => {
    // Five categories are passed in the loading row too, so 12 tiles there prove that the
    // placeholder count ignores the list.
    resize(width, height);
    renderScreen(
      <HomeCategoryGridFullSection
        homeCategory={new HomeCategoryState({ isLoading, categories })}
        onSelectCategory={vi.fn()}
        impressionId="sesi-1"
        analytics={analytics}
      />,
    );
    const grid = screen.getByTestId('home-categories_grid');
    expect(grid.dataset.columns).toBe(columns);
    expect(grid.children).toHaveLength(tiles);
    expect(screen.queryAllByTestId('category_name')).toHaveLength(names);
  });

  it('hands a tap its category, the whole list and the index', () => {
    const onSelectCategory = vi.fn();
    renderScreen(
      <HomeCategoryGridFullSection
        homeCategory={new HomeCategoryState({ isLoading: false, categories })}
        onSelectCategory={onSelectCategory}
        impressionId="sesi-1"
        analytics={analytics}
      />,
    );
    fireEvent.click(screen.getByTestId('home-category_Daging & Ikan'));
    // "Daging & Ikan" is the third name, hence index 2.
    expect(onSelectCategory).toHaveBeenCalledWith(categories[2], categories, 2);
  });

  it("keeps the grid's own key out of the tiles' key family", () => {
    const { container } = renderScreen(
      <HomeCategoryGridFullSection
        homeCategory={new HomeCategoryState({ isLoading: false, categories })}
        onSelectCategory={vi.fn()}
        impressionId="sesi-1"
        analytics={analytics}
      />,
    );
    // The prefix ends in an underscore after "category", so "home-categories_grid" does not match
    // it and the list holds tiles alone.
    const family = [...container.querySelectorAll<HTMLElement>('[data-testid^="home-category_"]')];
    expect(family.map((element) => element.dataset.testid)).toEqual(
      categories.map((category) => `home-category_${category.name}`),
    );
  });
});
