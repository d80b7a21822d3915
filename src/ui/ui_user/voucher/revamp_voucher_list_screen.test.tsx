/*
 * Renders RevampVoucherListScreen with a real RevampVoucherListCubit over faked services, then
 * checks what is drawn and which calls go out. Each test calls setup for its own cubit, mocks and
 * screen, acts through the DOM and asserts on the mocks or on the navigator's recorded calls. The
 * voucher fixtures are shared, and their eligibility and applied flags decide where each card
 * lands. The first load is asynchronous, so the tests wait for an element of the wanted state
 * before they read the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Envelope, Exception } from 'entity_base';
import {
  VoucherFilter,
  VoucherIneligibleReasonModel,
  VoucherListResult,
  VoucherModel,
  VoucherV2Model,
} from 'entity_user';
import { CoverablePage } from 'safe_state/testing';
import { renderScreen } from 'verdio_design/testing';
import { RevampVoucherListCubit } from './revamp_voucher_list_cubit';
import { RevampVoucherListScreen, type VoucherListScreenServices } from './revamp_voucher_list_screen';

/**
 * No fixture voucher carries 'discount' in its typeFilters, which is why the first test expects no
 * chip for Diskon.
 */
const FILTERS = [
  new VoucherFilter({ voucherType: 'all', filterLabel: 'Semua' }),
  new VoucherFilter({ voucherType: 'shipping', filterLabel: 'Gratis Ongkir' }),
  new VoucherFilter({ voucherType: 'discount', filterLabel: 'Diskon' }),
];
const ongkir = new VoucherModel({
  couponId: '88121',
  code: 'ONGKIRJKT',
  benefit: 'Gratis ongkir hingga Rp15.000',
  isEligible: true,
  isApplied: false,
  typeFilters: ['all', 'shipping'],
});
/**
 * Applied yet ineligible: this one alone brings out the warning and the footer, and it shares the
 * 'shipping' filter with ongkir.
 */
const segar = new VoucherModel({
  couponId: '88134',
  code: 'SEGAR20',
  benefit: 'Diskon 20%',
  isEligible: false,
  isApplied: true,
  ineligibleReasons: [new VoucherIneligibleReasonModel({ type: 'min', message: 'Belanja Rp35.500 lagi' })],
  typeFilters: ['all', 'shipping'],
});
const leaf = new VoucherModel({
  couponId: '88140',
  code: 'LEAFBARU',
  isEligible: false,
  isApplied: false,
  typeFilters: ['all'],
});

/**
 * `list` replaces the list fetch alone; a keyword search keeps answering with `vouchers`.
 */
function setup({
  vouchers = [ongkir, segar, leaf],
  isUsableVoucher = true,
  isOpenedAsPage = true,
  list,
}: {
  vouchers?: VoucherModel[];
  isUsableVoucher?: boolean;
  isOpenedAsPage?: boolean;
  list?: () => Promise<Envelope.Response<VoucherV2Model>>;
} = {}) {
  const answer = () =>
    Promise.resolve(new Envelope.Success(new VoucherV2Model({ vouchers, quickFilters: FILTERS })));
  const api = { getVouchers: vi.fn(list ?? answer), getVouchersByKeyword: vi.fn(answer) };
  // A null payload makes getFilteredVoucherABTest return its input unchanged, so the counts below
  // are those of the fixtures.
  const cubit = new RevampVoucherListCubit(api, { getPayload: () => null, getVariantName: () => null });
  const services: VoucherListScreenServices = {
    applyVoucher: { execute: vi.fn(() => Promise.resolve(new Envelope.Success(true))) },
    deleteVoucher: { execute: vi.fn(() => Promise.resolve(new Envelope.Success(true))) },
    toggles: { isEnabled: () => false, getPayload: () => null },
    analytics: {
      trackEvent: vi.fn(),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
  };
  // The screen takes its mode from the isUsableVoucher prop, so the view mode test can keep this
  // same route.
  const view = renderScreen(
    <CoverablePage>
      <RevampVoucherListScreen
        cubit={cubit}
        isUsableVoucher={isUsableVoucher}
        isOpenedAsPage={isOpenedAsPage}
        services={services}
      />
    </CoverablePage>,
    { route: '/vouchers?is_usable_voucher=true' },
  );
  return { ...view, api, cubit, services };
}

/**
 * Test ids in document order, so comparing the array also checks the sorting. With no card drawn
 * getAllByTestId throws, which makes a surrounding waitFor try again.
 */
const cards = () =>
  screen.getAllByTestId(/revamp_voucher_card-widget_key_/).map((card) => card.dataset['testid']);

describe('RevampVoucherListScreen', () => {
  it('apply mode: chips with counters, the applied ineligible voucher first under the warning, the footer', async () => {
    setup();
    await screen.findByTestId('voucher_filter-scrollview');
    const chips = within(screen.getByTestId('voucher_filter-scrollview'));
    expect(chips.getByTestId('voucher_filter-Semua').textContent).toContain('3');
    expect(chips.getByTestId('voucher_filter-Gratis Ongkir').textContent).toContain('2');
    expect(chips.queryByTestId('voucher_filter-Diskon')).toBeNull();
    expect(screen.getByTestId('voucher-warning_ineligible')).toBeTruthy();
    // Given as 88121, 88134, 88140, drawn as 88134, 88121, 88140: applied but ineligible cards
    // come first, then the eligible, then the rest.
    expect(cards()).toEqual([
      'verdio_coupons_via_checkout_page-nonEligibleApplied-revamp_voucher_card-widget_key_88134',
      'verdio_coupons_via_checkout_page-eligible-revamp_voucher_card-widget_key_88121',
      'verdio_coupons_via_checkout_page-nonEligible-revamp_voucher_card-widget_key_88140',
    ]);
    expect(screen.getByText('Voucher belum bisa dipakai')).toBeTruthy();
    expect(screen.getByTestId('voucher-applied_voucher').textContent).toContain('1');
    expect(screen.getByTestId('voucher-claim_field')).toBeTruthy();
    expect(screen.getByTestId('voucher-search_icon')).toBeTruthy();
  });

  it('view mode: no claim, headers or footer; the lower cards look enabled and a tap opens the detail', async () => {
    const { navigator } = setup({ isUsableVoucher: false });
    await screen.findByTestId('voucher-navbar-revamp');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByTestId('voucher-claim_field')).toBeNull();
    expect(screen.queryByTestId('voucher-warning_ineligible')).toBeNull();
    expect(screen.queryByTestId('voucher-applied_voucher')).toBeNull();
    // leaf is ineligible, but view mode passes forceEnabled for the lower cards, so it still looks
    // enabled.
    expect(
      screen.getByTestId('verdio_coupons_page-nonEligible-revamp_voucher_card-widget_key_88140').dataset[
        'state'
      ],
    ).toBe('enabled-unapplied');
    fireEvent.click(screen.getByRole('button', { name: /^ONGKIRJKT/ }));
    await waitFor(() =>
      expect(navigator.calls).toContainEqual(expect.objectContaining({ method: 'pushNamed', extra: ongkir })),
    );
  });

  it('empty apply mode: the claim section over the empty view and no search icon', async () => {
    setup({ vouchers: [] });
    await screen.findByTestId('voucher-empty');
    expect(screen.getByTestId('voucher-claim_field')).toBeTruthy();
    expect(screen.queryByTestId('voucher-search_icon')).toBeNull();
  });

  it('a failed load shows the error view, and its retry loads again', async () => {
    // Read when the fetch runs, so flipping it before the click makes only the retry succeed.
    let fail = true;
    const { api } = setup({
      list: () =>
        Promise.resolve(
          fail
            ? new Envelope.Error<VoucherV2Model>(new Exception('down'))
            : new Envelope.Success(new VoucherV2Model({ vouchers: [ongkir], quickFilters: FILTERS })),
        ),
    });
    await screen.findByTestId('voucher-error');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: /Coba lagi/ }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // One call from the first load and one from the retry.
    expect(api.getVouchers).toHaveBeenCalledTimes(2);
  });

  it('removing one then Continue checkout hands the checkout a change', async () => {
    const { navigator, services } = setup();
    await screen.findByTestId('voucher-continue_to_checkout');
    // segar is already applied, so a tap on its card asks for removal and not for an apply.
    fireEvent.click(screen.getByRole('button', { name: /^SEGAR20/ }));
    await waitFor(() => expect(services.deleteVoucher.execute).toHaveBeenCalledWith('SEGAR20'));
    // Lets promise callbacks that follow the delete run inside act before the footer button is
    // pressed.
    await act(async () => {
      await Promise.resolve();
    });
    // `within` searches descendants only, so when the test id sits on the button itself the query
    // gives null and the element is clicked directly.
    fireEvent.click(
      within(screen.getByTestId('voucher-continue_to_checkout')).queryByRole('button') ??
        screen.getByTestId('voucher-continue_to_checkout'),
    );
    const popped = navigator.calls.find((call) => call.method === 'pop');
    expect(popped).toEqual(expect.objectContaining({ result: new VoucherListResult(true) }));
  });

  it('search: the field takes the focus as it opens, not again when the page shows from under others', async () => {
    setup();
    fireEvent.click(await screen.findByTestId('voucher-search_icon'));
    const field = within(screen.getByTestId('voucher-search_bar')).getByRole('searchbox');
    await waitFor(() => expect(document.activeElement).toBe(field));
    const cover = screen.getByText('cover');
    // The focus is moved away by hand, so a second focus request from the search field would show
    // in the last assertion.
    cover.focus();
    // Each click has its own act, so the effects of the first are flushed before the second.
    await act(async () => fireEvent.click(cover));
    await act(async () => fireEvent.click(cover));
    expect(document.activeElement).toBe(cover);
  });

  it('search: the icon opens the field, a blank keyword does not search, a keyword does', async () => {
    const { api } = setup();
    fireEvent.click(await screen.findByTestId('voucher-search_icon'));
    const field = within(screen.getByTestId('voucher-search_bar')).getByRole('searchbox');
    // Three spaces trim to nothing, so onSearchVoucher returns before any request.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(api.getVouchersByKeyword).not.toHaveBeenCalled();
    // The spaces around the word are there to show that the request carries the trimmed 'ongkir'.
    fireEvent.change(field, { target: { value: ' ongkir ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(api.getVouchersByKeyword).toHaveBeenCalledWith('ongkir'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });
});
