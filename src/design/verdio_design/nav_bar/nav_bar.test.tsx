/*
 * Checks the bar at two levels: `navBarSettings` as a plain function from props to colours and
 * sizes, and `VDNavBar` as rendered DOM. The rendered cases cover the heading role, which title
 * and back button are drawn, and the order of the gaps among the actions. The last case walks the
 * header by child position, so it depends on the bar's nesting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavBarStyle } from '../theme';
import { VDNavBarActionLink } from './nav_bar_actions';
import { navBarSettings, VDNavBar } from './vd_nav_bar';

describe('VDNavBar', () => {
  it.each([
    [
      'dark',
      { style: NavBarStyle.dark },
      { barColor: '#11AC4A', titleColor: '#FFFFFF', iconColor: '#FFFFFF', titleSpacing: 0, elevation: 2 },
    ],
    [
      'light',
      {},
      { barColor: '#FFFFFF', titleColor: '#121926', iconColor: '#364152', titleSpacing: 0, elevation: 2 },
    ],
    [
      'no back button',
      { showBackButton: false, flat: true },
      { barColor: '#FFFFFF', titleColor: '#121926', iconColor: '#364152', titleSpacing: 16, elevation: 0 },
    ],
    [
      'leading instead',
      { showBackButton: false, leading: 'x', navbarColor: '#000000' },
      { barColor: '#000000', titleColor: '#121926', iconColor: '#364152', titleSpacing: 0, elevation: 2 },
    ],
  ])('%s bar settings', (_name, props, expected) => {
    // `toMatchObject` compares only the listed keys, so `shadowColor` is left out of these rows.
    // Title spacing is 16 only with neither a back button nor a leading view: the third row gives
    // 16, the fourth has `leading` and gives 0.
    expect(navBarSettings(props)).toMatchObject(expected);
  });

  it('makes its title the level-1 heading, unless told the title slot holds no title', () => {
    const { rerender } = render(<VDNavBar titleText="Keranjang" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Keranjang' })).toBeInTheDocument();
    rerender(<VDNavBar titleIsHeading={false} titleWidget={<input type="search" aria-label="Cari" />} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('searchbox', { name: 'Cari' })).toBeInTheDocument();
  });

  it('shows the title view over the title text and a back button with its key and descriptor', () => {
    render(
      <VDNavBar
        titleText="Keranjang"
        titleWidget={<span>Custom title</span>}
        descriptor={(view, name) => <span data-rum-action={name}>{view}</span>}
        viewKey="bar"
      />,
    );
    expect(screen.getByText('Custom title')).toBeInTheDocument();
    expect(screen.queryByText('Keranjang')).toBeNull();
    const back = screen.getByTestId('back_button');
    expect(back.tagName).toBe('BUTTON');
    // The descriptor's wrapper must be the button's direct parent for this to hold.
    expect(back.parentElement).toHaveAttribute('data-rum-action', 'back');
  });

  it('puts an 8 px gap before each action and the link, and ends with 16 px', () => {
    render(
      <VDNavBar
        titleText="Cari"
        showBackButton={false}
        menus={[<span key="a">A</span>, <span key="b">B</span>]}
        linkMenu={(style) => <VDNavBarActionLink text="Ubah" style={style} />}
        viewKey="bar"
      />,
    );
    expect(screen.queryByTestId('back_button')).toBeNull();
    // With no `bottom`, the header's last child is the toolbar, whose last child is the actions
    // box.
    const actions = screen.getByText('A').closest('header')!.lastElementChild!.lastElementChild!;
    // Spans come in document order; the wrappers and the menus' own spans drop out for want of a
    // gap class.
    const gaps = [...actions.querySelectorAll('span')].map((s) => s.className).filter((c) => /gap/.test(c));
    // Three small gaps, before A, B and the link, then the wide one at the end.
    expect(gaps.map((c) => /gap16/.test(c))).toEqual([false, false, false, true]);
    // The bar passes its default light style to `linkMenu`, so the link is green: #11AC4A is 17,
    // 172, 74.
    expect(screen.getByText('Ubah').style.color).toBe('rgb(17, 172, 74)');
  });
});
