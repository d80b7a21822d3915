/*
 * Renders the ribbon, sticky banner, chip, link, radio line and star rating, and checks what a
 * user or a screen reader meets: child order, inline styles, roles, names, taps and keys. Tables
 * cover the plain mappings, such as position to layout, configured name to banner type and rating
 * to star kinds. The rating tests play the part of the parent that holds the value: a tap or key
 * only reports a number, and the test renders again with it. Plain render is used except where the
 * language matters, which needs renderScreen and its locale.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VDChip, VDLink, VDRadio, VDStarRating, starKind } from '../chips/chips';
import { renderScreen } from '../testing/render_screen';
import { StarReviewMode, VDSize } from '../theme';
import { ProgressTiering } from '../tiering/progress_tiering';
import { VDRibbon, VDRibbonPosition, VDRibbonType } from './vd_ribbon';
import { stickyBannerTypeOf, VDStickyBanner, VDStickyBannerType } from './vd_sticky_banner';

/**
 * Lists the test ids of the direct children in document order, which is how a test tells whether
 * the fold comes before or after the body.
 */
const childOrder = (key: string) =>
  Array.from(screen.getByTestId(key).children).map((c) => c.getAttribute('data-testid'));

describe('VDRibbon', () => {
  // Top or bottom decides the order, with the fold first for the top positions. Left or right
  // decides only the alignment.
  it.each([
    [VDRibbonPosition.bottomLeft, ['ribbon-body', 'ribbon-fold'], 'flex-start'],
    [VDRibbonPosition.topLeft, ['ribbon-fold', 'ribbon-body'], 'flex-start'],
    [VDRibbonPosition.bottomRight, ['ribbon-body', 'ribbon-fold'], 'flex-end'],
    [VDRibbonPosition.topRight, ['ribbon-fold', 'ribbon-body'], 'flex-end'],
  ])('%s: order and alignment', (position, order, align) => {
    render(<VDRibbon viewKey="r" type={VDRibbonType.neutral} position={position} text="Hemat" />);
    expect(childOrder('r')).toEqual(order);
    expect(screen.getByTestId('r').style.alignItems).toBe(align);
  });

  it('a fold colour overrides only the front box of the fold', () => {
    render(
      <VDRibbon
        viewKey="r"
        type={VDRibbonType.neutral}
        position={VDRibbonPosition.bottomLeft}
        foldColor="#EF854F"
      />,
    );
    // The fold holds two boxes, the back one first. Without an override the back keeps the colour
    // of the ribbon's type.
    const [back, front] = Array.from(screen.getByTestId('ribbon-fold').children) as HTMLElement[];
    // The DOM gives inline colours back in rgb form, so #EF854F reads as rgb(239, 133, 79).
    expect([back!.style.background, front!.style.background]).toEqual([
      'rgb(238, 242, 246)',
      'rgb(239, 133, 79)',
    ]);
  });

  // With a progress tiering, maxWidth becomes the body's actual width. Without it no inline width
  // is set, which reads as an empty string.
  it.each([
    [200, '200px'],
    [undefined, ''],
  ])('a progress ribbon with maxWidth %s is %j wide', (maxWidth, width) => {
    render(
      <VDRibbon
        type={VDRibbonType.emphasis}
        position={VDRibbonPosition.bottomLeft}
        text="Belanja lagi"
        maxWidth={maxWidth}
        progressTiering={new ProgressTiering(10, [0, 20])}
      />,
    );
    expect(screen.getByTestId('ribbon-body').style.width).toBe(width);
  });
});

describe('VDStickyBanner', () => {
  // The first URL is two spaces, so blank means empty after trimming, not just an empty string.
  it.each([
    ['blank image URL uses the type icon', { imageUrl: '  ' }, 'asset'],
    ['an image URL', { imageUrl: 'https://img.test/b.png' }, 'network'],
  ])('%s', (_name, props, kind) => {
    render(<VDStickyBanner type={VDStickyBannerType.danger} title="Alamat" description="Ganti" {...props} />);
    const icon = screen.getByTestId('sticky_banner-icon');
    // An image drawn from an asset carries data-asset. Its absence is what marks the network case.
    expect(icon.querySelector('[data-asset]') !== null).toBe(kind === 'asset');
  });

  it('shows only the texts that are present, no shadow by default, and reports taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <VDStickyBanner
        viewKey="b"
        type={VDStickyBannerType.neutral}
        title=""
        description="Ganti alamat"
        onTap={onTap}
      />,
    );
    // An empty title leaves no element at all, rather than an empty one.
    expect(screen.queryByTestId('sticky_banner-title')).toBeNull();
    expect(screen.getByTestId('b').style.boxShadow).toBe('');
    fireEvent.click(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledOnce();
    // The mirror case: now the description is empty and the title is given.
    rerender(<VDStickyBanner viewKey="b" type={VDStickyBannerType.neutral} title="Judul" description="" />);
    expect(screen.queryByTestId('sticky_banner-description')).toBeNull();
  });

  // An unknown name and a missing one both fall back to neutral.
  it.each([
    ['danger', VDStickyBannerType.danger],
    ['warning', VDStickyBannerType.warning],
    ['other', VDStickyBannerType.neutral],
    [undefined, VDStickyBannerType.neutral],
  ])('configured type %s', (name, type) => {
    expect(stickyBannerTypeOf(name)).toBe(type);
  });
});

describe('chips, radio and rating', () => {
  // For 3.5 the first three stars are full, the fourth is half and the fifth is empty. The last
  // row shows that an editable rating outlines its empty stars even with the outlined flag false.
  it.each([
    [3.5, StarReviewMode.readOnly, false, ['fill', 'fill', 'fill', 'half', 'emptyFilled']],
    [
      0,
      StarReviewMode.readOnly,
      false,
      ['emptyFilled', 'emptyFilled', 'emptyFilled', 'emptyFilled', 'emptyFilled'],
    ],
    [
      0,
      StarReviewMode.editable,
      true,
      ['emptyOutline', 'emptyOutline', 'emptyOutline', 'emptyOutline', 'emptyOutline'],
    ],
    [2, StarReviewMode.editable, false, ['fill', 'fill', 'emptyOutline', 'emptyOutline', 'emptyOutline']],
  ])('rating %d (%s, outlined %s)', (rating, mode, outlined, kinds) => {
    // Star positions count from 1, as the rating does.
    expect([1, 2, 3, 4, 5].map((i) => starKind(i, rating, mode, outlined))).toEqual(kinds);
  });

  it('an editable rating reports the tapped star; a read-only one does not', () => {
    const onRatingChanged = vi.fn();
    const { rerender } = render(
      <VDStarRating
        rating={0}
        mode={StarReviewMode.editable}
        starSize={18}
        spacing={8}
        onRatingChanged={onRatingChanged}
      />,
    );
    fireEvent.click(screen.getByTestId('star_rating-4'));
    // The star's number is reported as it is, so the fourth star gives 4.
    expect(onRatingChanged).toHaveBeenCalledWith(4);
    rerender(
      <VDStarRating
        rating={3}
        mode={StarReviewMode.readOnly}
        starSize={18}
        spacing={8}
        onRatingChanged={onRatingChanged}
      />,
    );
    fireEvent.click(screen.getByTestId('star_rating-4'));
    // The callback is still passed to the read-only rating, so an unchanged count shows that the
    // mode, not a missing handler, ignores the tap.
    expect(onRatingChanged).toHaveBeenCalledOnce();
  });

  it('reads a read-only rating as one picture and an editable one as a choice among five stars', () => {
    const onRatingChanged = vi.fn();
    const { rerender } = render(
      <VDStarRating rating={3.5} mode={StarReviewMode.readOnly} starSize={18} spacing={2} />,
    );
    // Plain render sets no locale here, and the label comes out in Indonesian with a decimal
    // comma.
    expect(screen.getByRole('img', { name: 'Rating 3,5 dari 5' })).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    rerender(
      <VDStarRating
        rating={4}
        mode={StarReviewMode.editable}
        outlinedEmptyStars
        starSize={18}
        spacing={8}
        onRatingChanged={onRatingChanged}
      />,
    );
    const stars = within(screen.getByRole('radiogroup', { name: 'Beri rating' })).getAllByRole('radio');
    // Only the star equal to the rating is checked. The ones before it are drawn full but are not
    // chosen options.
    expect(stars.map((star) => star.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    // A real button: the keyboard reaches it.
    stars[1]!.focus();
    // Finding the star by its name checks the focus and the spoken label together.
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '2 dari 5 bintang' }));
    fireEvent.click(document.activeElement!);
    expect(onRatingChanged).toHaveBeenCalledWith(2);
  });

  it('makes an editable rating one Tab stop that the arrows move in and choose', () => {
    // Defined once in the test, so each rerender updates the same component and keeps its buttons.
    // That is why the stars collected below can be used to the end.
    const Rated = ({ rating, onRatingChanged }: { rating: number; onRatingChanged: (r: number) => void }) => (
      <VDStarRating
        rating={rating}
        mode={StarReviewMode.editable}
        outlinedEmptyStars
        starSize={18}
        spacing={8}
        onRatingChanged={onRatingChanged}
      />
    );
    const onRatingChanged = vi.fn();
    const { rerender } = render(<Rated rating={0} onRatingChanged={onRatingChanged} />);
    // A function, because the tab stop moves with the rating and has to be read again after each
    // rerender.
    const stops = () => screen.getAllByRole('radio').map((star) => star.tabIndex);
    const stars = screen.getAllByRole('radio');
    // None given: the first star is the stop.
    expect(stops()).toEqual([0, -1, -1, -1, -1]);
    stars[0]!.focus();
    fireEvent.keyDown(stars[0]!, { key: 'ArrowRight' });
    // One key press both moves the focus and reports the star, as arrows do in a radio group.
    expect(document.activeElement).toBe(stars[1]);
    expect(onRatingChanged).toHaveBeenLastCalledWith(2);
    // The new rating is passed back as a parent would do; the tab stop then follows it to the
    // second star.
    rerender(<Rated rating={2} onRatingChanged={onRatingChanged} />);
    expect(stops()).toEqual([-1, 0, -1, -1, -1]);
    fireEvent.keyDown(stars[1]!, { key: 'End' });
    expect(document.activeElement).toBe(stars[4]);
    expect(onRatingChanged).toHaveBeenLastCalledWith(5);
    rerender(<Rated rating={5} onRatingChanged={onRatingChanged} />);
    fireEvent.keyDown(stars[4]!, { key: 'ArrowDown' });
    // Moving on from the fifth star wraps to the first, and the ArrowLeft below wraps the other
    // way, from 1 to 5.
    expect(document.activeElement).toBe(stars[0]);
    expect(onRatingChanged).toHaveBeenLastCalledWith(1);
    rerender(<Rated rating={1} onRatingChanged={onRatingChanged} />);
    fireEvent.keyDown(stars[0]!, { key: 'ArrowLeft' });
    expect(onRatingChanged).toHaveBeenLastCalledWith(5);
    // Tab and the other keys stay the page's.
    const calls = onRatingChanged.mock.calls.length;
    // fireEvent returns false when a handler prevents the default, so true shows that Tab still
    // moves on through the page.
    expect(fireEvent.keyDown(stars[4]!, { key: 'Tab' })).toBe(true);
    expect(onRatingChanged).toHaveBeenCalledTimes(calls);
  });

  // The props of each row are spread last, so isSelected: true overrides the false set in the
  // markup. Only a line that is enabled, idle and not yet chosen reports the tap.
  it.each([
    ['selected', { isSelected: true }, 0],
    ['disabled', { isEnabled: false }, 0],
    ['loading', { isLoading: true }, 0],
    ['enabled and unselected', {}, 1],
  ])('a %s radio line reports %d taps', (_name, props, taps) => {
    const onTap = vi.fn();
    render(<VDRadio viewKey="radio" title="Instan" isSelected={false} onTap={onTap} {...props} />);
    fireEvent.click(screen.getByTestId('radio'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a radio line is a radio named by its title, with its link beside it, chosen by the keyboard too', () => {
    const onTap = vi.fn();
    render(
      <VDRadio
        title="Terjadwal"
        subtitle="Besok, 08.00–10.00"
        isSelected={false}
        onTap={onTap}
        link={<VDLink size={VDSize.sm} text="Ubah" onTap={() => {}} />}
      />,
    );
    // The subtitle is the radio's description and not part of its name, so a screen reader can
    // tell the two apart.
    const radio = screen.getByRole('radio', { name: 'Terjadwal', description: 'Besok, 08.00–10.00' });
    // The link has to sit outside the radio element: nested inside, it would be a control within a
    // control.
    expect(within(radio).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: 'Ubah' })).toBeInTheDocument();
    fireEvent.keyDown(radio, { key: ' ' });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'id',
      ['1 dari 5 bintang', '2 dari 5 bintang', '3 dari 5 bintang', '4 dari 5 bintang', '5 dari 5 bintang'],
    ],
    ['en', ['1 of 5 stars', '2 of 5 stars', '3 of 5 stars', '4 of 5 stars', '5 of 5 stars']],
  ] as const)(
    'names the editable stars by their count in the shopper’s language (%s)',
    async (locale, names) => {
      // The explicit label is the same in both languages, so one query finds the group in either
      // row.
      renderScreen(
        <VDStarRating rating={0} mode={StarReviewMode.editable} starSize={18} spacing={8} label="Rating" />,
        { locale },
      );
      // findByRole waits for the group to appear, so the test does not depend on it being there
      // right after the first render.
      const group = await screen.findByRole('radiogroup', { name: 'Rating' });
      expect(
        within(group)
          .getAllByRole('radio')
          .map((star) => star.getAttribute('aria-label')),
      ).toEqual(names);
    },
  );

  it('a link opens on Enter and on Space, as a tap does', () => {
    const onTap = vi.fn();
    render(<VDLink size={VDSize.sm} text="Ganti jadwal" onTap={onTap} />);
    const link = screen.getByRole('link', { name: 'Ganti jadwal' });
    // The tabindex puts the link in the Tab order; without it the keys below could not reach it in
    // use.
    expect(link).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.keyDown(link, { key: ' ' });
    fireEvent.keyDown(link, { key: 'Tab' });
    // Three keys are sent but two taps counted, since Tab must not open the link.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a chip keeps an asset image untinted with its default colours, and tints it otherwise', () => {
    const asset = 'packages/verdio_design/assets/icons/ic_ui_flash.svg';
    const { container, rerender } = render(
      <VDChip.normal active leftImageAsset={asset} useDefaultLeftAssetColor text="Promo" />,
    );
    // Looks the image up afresh on each call, so it stays right after the rerender.
    const image = () => container.querySelector<HTMLElement>(`[data-asset="${asset}"]`);
    expect(image()?.dataset.tint).toBeUndefined();
    rerender(<VDChip.normal active leftImageAsset={asset} text="Promo" counter={3} />);
    // Without useDefaultLeftAssetColor the active chip tints the same asset; before the rerender
    // no tint was set at all.
    expect(image()?.dataset.tint).toBe('#11AC4A');
    expect(screen.getByTestId('chip-counter')).toHaveTextContent('3');
  });
});
