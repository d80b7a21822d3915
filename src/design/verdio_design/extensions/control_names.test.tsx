import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { VDInfoBox } from '../info/info_views';
import { renderScreen } from '../testing/render_screen';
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
  it.each(
    closable.flatMap(([name, view]) => [
      [name, 'id', 'Tutup', view] as const,
      [name, 'en', 'Close', view] as const,
    ]),
  )('%s (%s) calls its close button "%s"', async (_name, locale, closeName, view) => {
    renderScreen(view, { locale });
    expect(await screen.findByRole('button', { name: closeName })).toBeInTheDocument();
  });
});
