/*
 * Checks the home's flash sale at two levels: first the pure rule that decides whether the card
 * shows, then the rendered card itself. Both read time from one fixed clock, and campaigns are
 * built as offsets from that instant, so running, upcoming and ended sales do not depend on the
 * real date. The rendering cases share one helper that mounts the section with its providers and,
 * unless told otherwise, waits for the product cards.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampaignDetail } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { ProductLocale } from 'localization';
import { ClockScope, VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { productCardWorld } from '../testing/product_card_world';
import { HomeFlashSaleSection, isFlashSaleShown } from './home_flash_sale_section';
import { HomeFlashSaleState } from './home_state';

const NOW = new Date('2026-12-01T10:00:00+07:00').getTime();
const clock = { now: () => NOW };
const HOUR = 3_600_000;
/**
 * Offsets are milliseconds from NOW, negative for the past: campaign(-HOUR, HOUR) runs from 09:00
 * to 11:00 at +07:00.
 */
const campaign = (startIn: number, endIn: number) =>
  new CampaignDetail({
    id: 3100,
    campaignCode: 'FS-0112',
    startDatetime: new Date(NOW + startIn),
    endDatetime: new Date(NOW + endIn),
  });
const products = [sampleProduct(0, { stock: 20 }), sampleProduct(1, { stock: 20 })];
/**
 * The overrides are spread last, so an explicit undefined replaces the default; the "products
 * absent" and "no campaign" rows rely on this.
 */
const sale = (fields: ConstructorParameters<typeof HomeFlashSaleState>[0]) =>
  new HomeFlashSaleState({ products, flashSaleCampaign: campaign(-HOUR, HOUR), ...fields });

describe('when the home shows its flash sale', () => {
  it.each<[string, HomeFlashSaleState, boolean, boolean]>([
    ['a running sale with products', sale({}), true, true],
    ['the flag off, though the sale runs', sale({}), false, false],
    ['the first load: products absent', sale({ products: undefined }), true, false],
    ['no products', sale({ products: [] }), true, false],
    ['no campaign', sale({ flashSaleCampaign: undefined }), true, false],
    ['ended a second ago', sale({ flashSaleCampaign: campaign(-HOUR, -1000) }), true, false],
    ['upcoming', sale({ flashSaleCampaign: campaign(HOUR, 2 * HOUR) }), true, true],
  ])('%s', (_, state, enabled, shown) => {
    expect(isFlashSaleShown(state, enabled, clock)).toBe(shown);
  });
});

describe('the flash-sale card', () => {
  // Pins Date.now to the same instant as the ClockScope below, so code that reads the time
  // directly agrees with code that uses the clock.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => vi.restoreAllMocks());

  const draw = async (state: HomeFlashSaleState, isInCoverage = true, withCards = true) => {
    const { Provider } = await productCardWorld();
    renderScreen(
      <Provider>
        <ClockScope value={clock}>
          <HomeFlashSaleSection
            homeFlashSale={state}
            isFlashSaleEnabled
            isNewUser
            isInCoverage={isInCoverage}
            cheapestPromoPayload={undefined}
            showBestPriceUnleashPayload={undefined}
            floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.createForTest()}
            maxLimitProduct={15}
            onTapSeeAll={vi.fn()}
            onTapProduct={vi.fn()}
            onAddQuantity={vi.fn()}
            onSubtractQuantity={vi.fn()}
          />
        </ClockScope>
      </Provider>,
    );
    // findAllByTestId rejects when no card appears, so a loop over the result cannot pass on an
    // empty list. The reload case passes false to skip that wait.
    return withCards ? screen.findAllByTestId('product_card') : [];
  };
  const texts = new ProductLocale('id');

  it('before the start: "Starts in", every card a "Soon!" button', async () => {
    const cards = await draw(sale({ flashSaleCampaign: campaign(HOUR, 2 * HOUR) }));
    expect(screen.getByTestId('flash_sale_timer-text_info')).toHaveTextContent(texts.flashsaleStartAt);
    for (const card of cards) {
      expect(within(card).getByTestId('add_to_cart-atc')).toHaveTextContent(texts.flashsaleSoon);
    }
  });

  it('running: "Ends in" and the list’s own add label', async () => {
    const cards = await draw(sale({}));
    expect(screen.getByTestId('flash_sale_timer-text_info')).toHaveTextContent(texts.flashsaleEndAt);
    expect(within(cards[0]!).getByTestId('add_to_cart-atc')).not.toHaveTextContent(texts.flashsaleSoon);
  });

  it('hides "See All" while the products reload', async () => {
    await draw(sale({ isLoading: true }), true, false);
    // Proves the card is on screen first; otherwise the missing button could just mean that
    // nothing rendered.
    expect(screen.getByTestId('home-flash_sale')).toBeInTheDocument();
    expect(screen.queryByTestId('home-flash_sale-see_all')).toBeNull();
  });
});
