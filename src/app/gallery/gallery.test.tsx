/*
 * Mounts the whole gallery once and checks its section ids, its buttons' accessible names and its
 * pictures' alt attributes.
 */
import { render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Gallery } from './gallery';

it('renders every section of design views, with named buttons and described images', () => {
  render(<Gallery />);
  for (const id of [
    'palette',
    'texts',
    'fields',
    'buttons',
    'images',
    'navbar',
    'snackbar',
    'shimmer',
    'small',
  ]) {
    expect(screen.getByTestId(`gallery-${id}`)).toBeInTheDocument();
  }
  for (const button of screen.getAllByRole('button')) expect(button).toHaveAccessibleName();
  // An empty alt passes, because only the attribute's presence is checked.
  for (const image of document.querySelectorAll('img')) expect(image).toHaveAttribute('alt');
  // Four bars render; one sets showBackButton to false.
  expect(within(screen.getByTestId('gallery-navbar')).getAllByTestId('back_button')).toHaveLength(3);
});
