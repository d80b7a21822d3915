/*
 * Tests the small helpers the design views share: text spacing, phone or tablet layout, scroll and
 * text controllers, the badge and the screen width. The layout and width tests drive the window by
 * setting its size and then dispatching a resize, since the views learn of a change from that
 * event. What a test changes outside its rendered tree (the window's size, the app's column,
 * stubbed globals) is put back afterwards, so the order of the tests does not matter.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text/text_controller';
import {
  APP_COLUMN_ATTRIBUTE,
  isMobileLayout,
  toActualPixel,
  useColumnMobileLayout,
  useScreenWidth,
} from './media_query';
import { currentSize, ListViewPresenter, setText } from './misc';
import {
  safeAddPositionListener,
  safeOffset,
  safeReplacePositionListener,
  ScrollController,
} from './scroll_controller';
import { badgeLabel, VDBadge } from './badge';
import { tight } from './strings';
import { withDescriptor } from './widget_extension';

describe('texts and layout helpers', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['Rp 15.000', 'Rp\u00A015.000'],
    ['a  b', 'a\u00A0\u00A0b'],
    ['tab\tstays', 'tab\tstays'],
  ])('tight(%j)', (text, expected) => {
    // Null and undefined both give an empty string; each plain space turns into a no-break space,
    // so two stay two, and a tab is left alone.
    expect(tight(text)).toBe(expected);
  });

  it.each([
    [390, 844, true],
    [599, 1000, true],
    [600, 1000, false],
    [1024, 600, false],
  ])('a %i by %i screen is a phone: %s', (width, height, mobile) => {
    // The limit is exclusive: 599 wide is still a phone and 600 is not. The 1024 by 600 case holds
    // the same limit on the height.
    expect(isMobileLayout(width, height)).toBe(mobile);
  });

  it('rounds logical pixels to device pixels', () => {
    // 58 × 2.625 is 152.25, which rounds to 152.
    expect(toActualPixel(58, 2.625)).toBe(152);
  });

  it("returns the view itself without a name or descriptor, else the descriptor's view", () => {
    const descriptor = (view: React.ReactNode, name: string) => <span data-rum-action={name}>{view}</span>;
    const view = <button>x</button>;
    // Identity is compared, not looks: without a name, without a descriptor, or with a descriptor
    // that gives null, the very same element comes back with no wrapper around it.
    expect(withDescriptor(view, descriptor, null)).toBe(view);
    expect(withDescriptor(view, null, 'back')).toBe(view);
    expect(withDescriptor(view, () => null, 'back')).toBe(view);
    render(<>{withDescriptor(view, descriptor, 'back')}</>);
    expect(screen.getByRole('button').parentElement).toHaveAttribute('data-rum-action', 'back');
  });
});

describe('the layout of a view in the app’s column', () => {
  function Layout() {
    return <span data-testid="layout">{useColumnMobileLayout() ? 'phone' : 'tablet'}</span>;
  }

  /** A window of `width` × `height`, told to the views as the browser tells them. */
  function windowOf(width: number, height: number) {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    // The event makes mounted views render again, so it runs inside act to have those updates
    // applied before the next assertion.
    act(() => void window.dispatchEvent(new Event('resize')));
  }

  /** The app's column, drawn `width` wide (the test document lays nothing out by itself). */
  function columnOf(width: () => number) {
    const column = document.createElement('div');
    column.setAttribute(APP_COLUMN_ATTRIBUTE, '');
    // The width is a function read at each measurement, so a test can change the column's size
    // after it has been drawn.
    column.getBoundingClientRect = () => new DOMRect(0, 0, width(), 1024);
    document.body.append(column);
    return column;
  }

  const real = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    document.querySelectorAll(`[${APP_COLUMN_ATTRIBUTE}]`).forEach((column) => column.remove());
    vi.unstubAllGlobals();
    // Going through windowOf also sends the resize, so views in later tests read the real size and
    // not the last case's.
    windowOf(real.width, real.height);
  });

  it.each([
    // [case, window, the column's width (none: no column), layout]
    ['a phone-wide column on a tablet', [768, 1024], 480, 'phone'],
    ['a tablet without a column', [768, 1024], undefined, 'tablet'],
    ['a column not laid out yet', [768, 1024], 0, 'tablet'],
    ['a phone', [390, 844], 390, 'phone'],
    ['a column as wide as a tablet', [1024, 768], 1024, 'tablet'],
  ] as const)('lays out as on a %s', (_name, [width, height], columnWidth, layout) => {
    windowOf(width, height);
    // The column has to be in the document before the view first renders. A width of 0 still
    // creates one, and the layout then falls back to the window: a tablet.
    if (columnWidth !== undefined) columnOf(() => columnWidth);
    render(<Layout />);
    expect(screen.getByTestId('layout')).toHaveTextContent(layout);
  });

  it('follows the column when it changes size', () => {
    // The stub never fires by itself; it collects the callbacks so that the test decides when a
    // size change is reported. It is in place before the render, so the observer made for the view
    // is this one.
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(readonly callback: () => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    windowOf(1280, 800);
    let width = 480;
    columnOf(() => width);
    render(<Layout />);
    expect(screen.getByTestId('layout')).toHaveTextContent('phone');
    width = 720;
    // Changing the variable tells nobody; the view goes from phone at 480 to tablet at 720 only
    // once the observers' callbacks run.
    act(() => observers.forEach((callback) => callback()));
    expect(screen.getByTestId('layout')).toHaveTextContent('tablet');
  });
});

describe('controllers and presenters', () => {
  it('reads no offset and adds no listener while nothing is attached', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    expect(safeOffset(controller)).toBeUndefined();
    // With no list attached this must do nothing, and must not throw.
    safeAddPositionListener(controller, listener);
    const list = document.createElement('div');
    controller.attach(list);
    safeReplacePositionListener(controller, listener);
    // Replacing twice with the same listener leaves a single registration, so the one scroll event
    // below calls it once.
    safeReplacePositionListener(controller, listener);
    list.dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(1);
    // An attached list that has not scrolled reads 0, which is distinct from the undefined of a
    // controller without a list.
    expect(safeOffset(controller)).toBe(0);
  });

  it('puts the caret after the last character', () => {
    const controller = new TextEditingController('old');
    setText(controller, 'Jl. Sudirman');
    // "Jl. Sudirman" has 12 characters, so a collapsed selection at 12 stands after the last one.
    expect(controller.value).toEqual({ text: 'Jl. Sudirman', selection: { base: 12, extent: 12 } });
  });

  it('has no size before its element is mounted', () => {
    expect(currentSize(createRef<HTMLDivElement>())).toBeUndefined();
  });

  it('builds the row at an index with its builder', () => {
    const presenter = new ListViewPresenter();
    presenter.items.push(
      (i) => `header ${i}`,
      (i) => `row ${i}`,
    );
    // Each builder receives its own index, which is why the second row reads "row 1".
    expect([presenter.itemBuilder(0), presenter.itemBuilder(1)]).toEqual(['header 0', 'row 1']);
  });
});

describe('VDBadge', () => {
  it.each([
    ['3', '3'],
    ['007', '7'],
    ['+12', '12'],
    ['0', null],
    ['-2', null],
    ['New', 'New'],
    ['', ''],
    [null, null],
  ])('text %j shows %j', (text, shown) => {
    // A whole number is normalised, so "007" gives "7" and "+12" loses its sign; "New" does not
    // match the number pattern and passes through as it is.
    expect(badgeLabel(text)).toBe(shown);
  });

  it('draws only the child without a badge', () => {
    render(<VDBadge text="0" child={<span>cart</span>} viewKey="badge" />);
    expect(screen.getByText('cart')).toBeInTheDocument();
    // The test id is set only while there is a label, so its absence shows that "0" produced no
    // badge.
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('keeps its child’s element as the count comes and goes, so a press on it holds', () => {
    const child = <span>cart</span>;
    const { rerender } = render(<VDBadge text="0" child={child} viewKey="badge" />);
    const pressed = screen.getByText('cart');
    // The counts cross from no badge to a badge twice (0 to 3, 0 to 2) and back once (4 to 0), and
    // the child's DOM node must be the same one at each step.
    for (const text of ['3', '4', '0', '2']) {
      rerender(<VDBadge text={text} child={child} viewKey="badge" />);
      expect(screen.getByText('cart'), text).toBe(pressed);
    }
    expect(screen.getByTestId('badge')).toHaveTextContent('2');
  });
});

describe('the screen’s size', () => {
  function Width({ label }: { readonly label: string }) {
    return (
      <span>
        {label} {useScreenWidth()}
      </span>
    );
  }

  it('is read from the window once per change of it, not at every render that asks', () => {
    // Spying on the getter counts the reads as well as faking the width.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    // Whatever an earlier view read, the window's own word renews it.
    window.dispatchEvent(new Event('resize'));
    const { rerender } = render(<Width label="a" />);
    for (const label of ['b', 'c', 'd']) rerender(<Width label={label} />);
    expect(screen.getByText('d 390')).toBeInTheDocument();
    // Four renders share one read; a view that asked the window each time would make it four.
    expect(width).toHaveBeenCalledTimes(1);
    width.mockReturnValue(844);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('d 844')).toBeInTheDocument();
    // The real width comes back first and the resize follows, so that the faked 844 is not what
    // later views are given.
    width.mockRestore();
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  });
});
