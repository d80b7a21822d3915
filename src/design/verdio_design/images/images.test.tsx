import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VDDesignConfig } from '../theme';
import { chooseImageSource, VDImage } from './vd_image';
import { VDImageGroupGrid, VDImageGroupStack } from './vd_image_group';

const configWith = (useCachedNetworkImage: boolean) =>
  Object.assign(new VDDesignConfig(), { useCachedNetworkImage });

describe('VDImage source', () => {
  it.each([
    ['an asset wins over a URL', { assetPath: 'a.svg', url: 'https://x/y.png' }, false, 'local'],
    ['no asset and no URL', {}, false, 'error'],
    ['an empty URL is no URL', { url: '' }, true, 'error'],
    ['a URL uses the cache by default', { url: 'https://x/y.png' }, false, 'cached'],
    ['a URL without the cache', { url: 'https://x/y.png', useCache: false }, false, 'network'],
    ['the app-wide flag forces the cache', { url: 'https://x/y.png', useCache: false }, true, 'cached'],
  ])('%s', (_name, props, flag, source) => {
    expect(chooseImageSource(props, configWith(flag))).toBe(source);
  });

  it('shows the default image without a source, or the given error view', () => {
    const { container, rerender } = render(<VDImage width={40} />);
    expect(container.querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'packages/verdio_design/assets/images/image_not_found.png',
    );
    rerender(<VDImage url="" errorWidget={<span>no picture</span>} />);
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });

  it('draws local images as test boxes of their size (16 when absent), tint kept', () => {
    render(
      <VDImage
        assetPath="packages/verdio_design/assets/icons/ic_back_button.svg"
        color="#364152"
        height={24}
        viewKey="icon"
        alt="Kembali"
      />,
    );
    const box = screen.getByTestId('icon');
    expect([box.style.width, box.style.height, box.dataset.tint]).toEqual(['16px', '24px', '#364152']);
    expect(box).toHaveAccessibleName('Kembali');
  });

  it.each([
    ['a named picture is an image read by its text', 'Kalender', ['Kalender']],
    ['a decorative one stays out of what a screen reader reads', '', []],
  ])('%s', (_name, alt, names) => {
    render(
      <VDImage
        assetPath="packages/verdio_design/assets/icons/ic_calendar_month.svg"
        color="#11AC4A"
        alt={alt}
      />,
    );
    expect(screen.queryAllByRole('img').map((image) => image.getAttribute('aria-label'))).toEqual(names);
    expect(screen.queryAllByRole('img', { hidden: true })).toHaveLength(names.length);
  });

  it('shows a placeholder while loading and the error view when loading fails', () => {
    render(
      <VDImage
        url="https://img.test/a.png"
        viewKey="photo"
        alt="Bayam"
        placeholderBuilder={(url) => <span>loading {url}</span>}
        errorWidget={<span>broken</span>}
      />,
    );
    expect(screen.getByText('loading https://img.test/a.png')).toBeInTheDocument();
    fireEvent.error(screen.getByAltText('Bayam'));
    expect(screen.getByText('broken')).toBeInTheDocument();
  });

  it('shows the picture once loaded, without the placeholder', () => {
    render(<VDImage url="https://img.test/a.png" viewKey="photo" alt="Bayam" />);
    expect(screen.getByTestId('photo').dataset.state).toBe('loading');
    fireEvent.load(screen.getByAltText('Bayam'));
    expect(screen.getByTestId('photo').dataset.state).toBe('loaded');
  });

  it('loads a network picture lazily, unless it is the first screen’s top one', () => {
    render(
      <>
        <VDImage url="https://img.test/a.png" alt="Bayam" />
        <VDImage url="https://img.test/b.png" alt="Wortel" priority />
      </>,
    );
    const loading = (alt: string) => {
      const image = screen.getByAltText(alt);
      return [image.getAttribute('loading'), image.getAttribute('fetchpriority')];
    };
    expect(loading('Bayam')).toEqual(['lazy', null]);
    expect(loading('Wortel')).toEqual(['eager', 'high']);
  });
});

describe('image groups', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.png`);

  it('fills the top cells with two URLs and leaves the bottom ones empty', () => {
    render(<VDImageGroupGrid urls={urls(2)} borderRadius={12} viewKey="grid" />);
    const cells = [...screen.getByTestId('grid').querySelectorAll<HTMLElement>('[data-cell]')];
    expect(cells.map((cell) => [cell.dataset.cell, 'empty' in cell.dataset])).toEqual([
      ['tl', false],
      ['tr', false],
      ['bl', true],
      ['br', true],
    ]);
  });

  it.each([
    [4, null],
    [6, '+2'],
  ])('counts pictures beyond four on the grid (%i URLs)', (count, label) => {
    render(<VDImageGroupGrid urls={urls(count)} viewKey="grid" />);
    expect(screen.getByTestId('grid').querySelector('[data-cell=br]')?.textContent || null).toBe(label);
  });

  it.each([
    [1, 1, null],
    [3, 3, null],
    [5, 3, '+2'],
  ])('stacks %i URLs as %i pictures with counter %s', (count, shown, counter) => {
    render(<VDImageGroupStack urls={urls(count)} viewKey="stack" />);
    const stack = screen.getByTestId('stack');
    expect(stack.querySelectorAll('img')).toHaveLength(shown);
    expect(stack.querySelector('[data-counter]')?.textContent ?? null).toBe(counter);
  });
});
