/*
 * Holds two home product rows, the recommendation row and the bought-before row, to one shared
 * contract, then checks the separate rule that decides whether the bought-before row shows at all.
 * Each row case goes through renderRow, which mounts the chosen component inside the product card
 * providers and hands back the mock callbacks. The rule is a plain function of auth state and row
 * state, so its cases call it directly without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleProduct } from 'entity_product/testing';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { productCardWorld } from '../testing/product_card_world';
import { HomeProductRecoSection } from './home_product_reco_section';
import { HomeReorder, isReorderShown } from './home_reorder_section';
import { HomeReorderState } from './home_state';

const products = [sampleProduct(0), sampleProduct(1)];
const signedIn = new AuthStateLoggedIn({ token: 'token-dimas', user: sampleUser() });

/**
 * Called once per render, so each case gets its own mocks. With one shared object, the see-all
 * click of the reco run could still be counted in the reorder run, where exactly one call is
 * expected.
 */
const inputs = () => ({
  isNewUser: true,
  isAtcEnabled: true,
  isFlashSaleEnabled: false,
  isBundleEnabled: false,
  cheapestPromoPayload: undefined,
  showBestPriceUnleashPayload: undefined,
  floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer.createForTest(),
  onTapProduct: vi.fn(),
  onAddQuantity: vi.fn(),
  onSubtractQuantity: vi.fn(),
  onTapSeeAll: vi.fn(),
  onProductVisible: vi.fn(),
});

type Row = 'reco' | 'reorder';
async function renderRow(row: Row, list: readonly (typeof products)[number][], isLoading: boolean) {
  const { Provider } = await productCardWorld();
  const handlers = inputs();
  renderScreen(
    <Provider>
      {row === 'reco' ? (
        <HomeProductRecoSection
          {...handlers}
          title="Produk terlaris ini diskon loh"
          products={list}
          isLoading={isLoading}
          listKey="deals-best-seller-product-list"
          sectionName="deals_best_seller"
        />
      ) : (
        <HomeReorder
          {...handlers}
          reorder={new HomeReorderState({ products: list, isLoading })}
          title="Beli lagi"
          maxLimitProduct={15}
        />
      )}
    </Provider>,
  );
  return handlers;
}

/**
 * The see-all button stands in for the header, as it is drawn inside it. The reco id starts with
 * the listKey given in renderRow, while the reorder id is a fixed string in NewReorderWidget, so
 * changing either means changing this map.
 */
const seeAllOf: Record<Row, string> = {
  reco: 'deals-best-seller-product-list-see_all',
  reorder: 'home-reorder-new_see_all',
};

describe.each<Row>(['reco', 'reorder'])('the %s row', (row) => {
  it.each([
    ['loaded without products: nothing', [], false, false, 0],
    ['loading without products: the header and placeholders', [], true, true, 0],
    ['loaded with products: the header and a card each', products, false, true, 2],
  ])('%s', async (_, list, isLoading, header, cards) => {
    await renderRow(row, list, isLoading);
    // The query variant gives null for a missing element where the get variant would throw, which
    // lets one line check both presence and absence.
    expect(screen.queryByTestId(seeAllOf[row]) !== null).toBe(header);
    expect(screen.queryAllByTestId('product_card')).toHaveLength(cards);
  });

  it('see-all goes to the host', async () => {
    const handlers = await renderRow(row, products, false);
    fireEvent.click(screen.getByTestId(seeAllOf[row]));
    expect(handlers.onTapSeeAll).toHaveBeenCalledTimes(1);
  });
});

describe('isReorderShown', () => {
  // The guest case has products on purpose: it fails if the login check is dropped. The loading
  // case has none, so only the loading flag can make it true.
  it.each<[string, AuthState, HomeReorderState, boolean]>([
    [
      'a guest, products notwithstanding',
      AuthStateLoggedOut.instance,
      new HomeReorderState({ products }),
      false,
    ],
    ['signed in with products', signedIn, new HomeReorderState({ products }), true],
    ['signed in while loading', signedIn, new HomeReorderState({ isLoading: true }), true],
    ['signed in, nothing bought before', signedIn, new HomeReorderState({ products: [] }), false],
    ['signed in, products absent', signedIn, new HomeReorderState({}), false],
  ])('%s', (_, auth, reorder, shown) => {
    expect(isReorderShown(auth, reorder)).toBe(shown);
  });
});
