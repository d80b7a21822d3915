/*
 * Renders the placeholders inside and outside a host, then checks the gradient arithmetic on its
 * own. No ResizeObserver is stubbed here, so placing goes through the microtask that follows a
 * commit. What a layout effect sets, such as the active mark, can therefore be checked straight
 * after a render, while a position needs an awaited promise first.
 */
import { render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { gradientToCss, shimmerGradient } from './gradient';
import { Shimmer, ShimmerLoading } from './shimmer';

describe('ShimmerLoading', () => {
  it('shows its child when not loading', () => {
    render(
      <Shimmer>
        {ShimmerLoading.box({ isLoading: false, width: 50, height: 10, child: <span>Rp15.000</span> })}
      </Shimmer>,
    );
    expect(screen.getByText('Rp15.000')).toBeInTheDocument();
  });

  it('draws its plain shape without an enclosing host instead of failing', () => {
    // With no host in context the placeholder's layout effect returns before attaching, so nothing
    // is measured or watched. React turns the numeric sizes into px.
    render(ShimmerLoading.box({ isLoading: true, width: 120, height: 16, radius: 4, viewKey: 'title' }));
    const shape = screen.getByTestId('title');
    expect(shape.dataset.shimmer).toBe('plain');
    expect([shape.style.width, shape.style.height, shape.style.borderRadius]).toEqual([
      '120px',
      '16px',
      '4px',
    ]);
  });

  it('paints every shape of a host from the one host animation', () => {
    const { container } = render(
      <Shimmer>
        {ShimmerLoading.box({ isLoading: true, width: 80, height: 80, viewKey: 'picture' })}
        {ShimmerLoading.multiline({ isLoading: true, lines: 2, height: 15, width: 300 })}
      </Shimmer>,
    );
    const painted = container.querySelectorAll('[data-shimmer=painted]');
    expect(painted).toHaveLength(3);
    expect(container.querySelectorAll('[data-shimmer-host]')).toHaveLength(1);
    // The first painted shape is the picture box; the two after it are the lines. Spacing goes
    // above each line but the first, hence 0px and then the default 4px.
    const bars = [...painted].slice(1) as HTMLElement[];
    expect(bars.map((bar) => [bar.style.width, bar.style.height, bar.style.marginTop])).toEqual([
      ['300px', '15px', '0px'],
      ['300px', '15px', '4px'],
    ]);
  });

  it.each([
    ['no class of its own', undefined, null],
    ['a class of the screen', 'frame', 'frame'],
  ])('gives its host %s, and no class of a rule its module lacks', (_, className, expected) => {
    // React leaves the attribute out for an undefined className, so the expected value is null and
    // not an empty string.
    const { container } = render(<Shimmer className={className} />);
    expect(container.querySelector('[data-shimmer-host]')?.getAttribute('class')).toBe(expected);
  });

  it('sweeps only while it holds placeholders, and places each one after the commit', async () => {
    const host = (view: ReturnType<typeof render>) =>
      view.container.querySelector('[data-shimmer-host]') as HTMLElement;
    const list = (isLoading: boolean) => (
      <Shimmer>
        {ShimmerLoading.box({
          isLoading,
          width: 80,
          height: 80,
          viewKey: 'picture',
          child: <span>Susu</span>,
        })}
      </Shimmer>
    );
    const view = render(list(true));
    // On mount the placeholder attaches before the host's element is known, so this mark comes
    // from the host's own layout effect. On the later rerenders release and attach set it
    // directly.
    expect(host(view).hasAttribute('data-shimmer-active')).toBe(true);
    await Promise.resolve();
    // Unplaced, the property would read as an empty string, so 0px shows that the flush ran.
    expect(screen.getByTestId('picture').style.getPropertyValue('--vd-shimmer-x')).toBe('0px');
    // The loaded content under the same host: nothing left to sweep, so the host stands still.
    view.rerender(list(false));
    expect(host(view).hasAttribute('data-shimmer-active')).toBe(false);
    view.rerender(list(true));
    expect(host(view).hasAttribute('data-shimmer-active')).toBe(true);
  });

  it('draws a loading area in one commit and measures nothing while committing it', async () => {
    const commits: string[] = [];
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      render(
        <Profiler id="area" onRender={(_, phase) => commits.push(phase)}>
          <Shimmer>
            {ShimmerLoading.box({ isLoading: true, width: 80, height: 80, viewKey: 'picture' })}
            {ShimmerLoading.multiline({ isLoading: true, lines: 2, height: 15, width: 300 })}
          </Shimmer>
        </Profiler>,
      );
      // A measure inside the commit lays the page out before its first frame, and a host size
      // kept in React state drew the area a second time.
      expect(measure).not.toHaveBeenCalled();
      expect(commits).toEqual(['mount']);
      // The placeholders ask one by one, then the host's ask widens the job to all it holds, so a
      // single flush makes 1 + 3 reads.
      await Promise.resolve();
      // Placed once the commit is over: the host and its three placeholders, read once each.
      expect(measure).toHaveBeenCalledTimes(4);
      expect(screen.getByTestId('picture').style.getPropertyValue('--vd-shimmer-y')).toBe('0px');
      expect(commits).toEqual(['mount']);
    } finally {
      // The spy sits on the shared prototype, so it must come off even when an expectation throws.
      measure.mockRestore();
    }
  });

  it("draws three dots, and a generic placeholder keeps its child's place", () => {
    render(
      <Shimmer>
        {ShimmerLoading.dots()}
        <ShimmerLoading isLoading viewKey="card" child={<span>card</span>} />
      </Shimmer>,
    );
    expect(screen.getByTestId('shimmer_dots').children).toHaveLength(3);
    // The child is hidden by visibility, so it still takes up its space and its text stays in the
    // DOM.
    expect(screen.getByTestId('card')).toHaveTextContent('card');
  });
});

describe('shimmer gradient', () => {
  it('runs left to right with the stops moved onto the CSS gradient line', () => {
    // A flat, wide host: nearly horizontal, so the stops hardly move.
    expect(gradientToCss(shimmerGradient, 1000, 1)).toBe(
      'linear-gradient(90.02deg, #EBEBF4 10.00%, #D0D0D0 80.00%, #EBEBF4 90.00%)',
    );
    // A square host: the line tilts by atan(0.3) and the CSS line is longer.
    const square = gradientToCss(shimmerGradient, 100, 100);
    expect(square).toMatch(/^linear-gradient\(106\.70deg, #EBEBF4 (\d+\.\d+)%/);
    const first = Number(/#EBEBF4 (\d+\.\d+)%/.exec(square)![1]);
    expect(first).toBeGreaterThan(10);
  });
});
