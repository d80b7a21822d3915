/*
 * Checks the names a screen reader gets for icon-only controls, in Indonesian and in English. One
 * group draws four views that have a close button and looks the button up by its name; the other
 * does the same for the star rating, read-only and editable. Each view is drawn under an explicit
 * locale, and the lookup goes by role and name together.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { VDStarRating } from '../chips/chips';
import { VDInfoBox } from '../info/info_views';
import { renderScreen } from '../testing/render_screen';
import { StarReviewMode } from '../theme';
import { VDTickerOld, VDTickerOldAction, VDTickerOldType } from '../ticker/vd_ticker_old';
import { VDCoachMarkContainer, VDTooltipContainer } from '../tooltip/coach_mark';

const closable: [string, ReactElement][] = [
  [
    'the old ticker',
    <VDTickerOld type={VDTickerOldType.warning} title="Stok terbatas" action={VDTickerOldAction.close} />,
  ],
  [
    'the info box',
    <VDInfoBox
      padding={12}
      borderColor="#FABA1A"
      borderWidth={1}
      borderStyle="solid"
      cornerRadius={8}
      leading={<span>!</span>}
      crossAxisAlignment="start"
      title="Alamat belum lengkap"
      isClosable
    />,
  ],
  ['the tooltip', <VDTooltipContainer text="Ada produk yang melebihi kuota harian." onClose={() => {}} />],
  ['the coach mark', <VDCoachMarkContainer title="Alamat kamu" description="Ubah di sini" />],
];

describe('the design views’ close buttons', () => {
  // Each view is crossed with both languages, so the four entries make eight cases, and a view
  // added to the list gets both checks.
  it.each(
    closable.flatMap(([name, view]) => [
      [name, 'id', 'Tutup', view] as const,
      [name, 'en', 'Close', view] as const,
    ]),
  )('%s (%s) calls its close button "%s"', async (_name, locale, closeName, view) => {
    renderScreen(view, { locale });
    // The query waits for the name, so it need not be there at the first paint.
    expect(await screen.findByRole('button', { name: closeName })).toBeInTheDocument();
  });
});

describe('the star rating’s own names', () => {
  // The decimal mark follows the language as well: 3.5 reads "3,5" in Indonesian.
  it.each([
    ['id', StarReviewMode.readOnly, 3.5, 'img', 'Rating 3,5 dari 5'],
    ['en', StarReviewMode.readOnly, 3.5, 'img', 'Rated 3.5 of 5'],
    ['id', StarReviewMode.editable, 0, 'radiogroup', 'Beri rating'],
    ['en', StarReviewMode.editable, 0, 'radiogroup', 'Give a rating'],
  ] as const)('(%s, %s, %s) names its %s "%s"', async (locale, mode, rating, role, name) => {
    renderScreen(
      <VDStarRating rating={rating} mode={mode} starSize={14} spacing={2} onRatingChanged={() => {}} />,
      { locale },
    );
    expect(await screen.findByRole(role, { name })).toBeInTheDocument();
  });
});
