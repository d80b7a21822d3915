/*
 * Checks how flash-sale campaigns are remembered and announced, and how the fetching use cases
 * feed that memory. The manager tests subscribe to a real manager, call its setters and wait a
 * macrotask before reading the collected events. The fetch tests spy on a real manager, script one
 * good answer and one rejection, and check what was stored and whether the cart sync ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exception, Success } from 'entity_base';
import { CampaignResponse, CampaignsResponse } from 'entity_product';
import { sampleCampaignDetail } from 'entity_product/testing';
import {
  FlashSaleCampaignsManager,
  GetCampaignProductsUseCase,
  GetFlashSaleCampaignUseCase,
  GetFlashSaleCampaignsUseCase,
  SaveCartMode,
  type FlashSaleCampaignEvent,
} from 'domain_product';

const campaignA = sampleCampaignDetail(0);
const campaignB = sampleCampaignDetail(1);
const home = 'homeScreen' as const;
const cart = 'cartScreen' as const;

/**
 * Nothing is replayed on subscribing, so a test subscribes before the announcements it wants to
 * see have been delivered.
 */
function listen(manager: FlashSaleCampaignsManager) {
  const events: FlashSaleCampaignEvent[] = [];
  manager.flashSaleCampaignStream.subscribe((event) => events.push(event));
  return events;
}

/** Events arrive after the publishing call returns. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FlashSaleCampaignsManager', () => {
  it('announces nothing for the first campaign, then whether each later one changed', async () => {
    const manager = new FlashSaleCampaignsManager();
    const events = listen(manager);
    manager.setFlashSaleCampaign(campaignA, home, false);
    await delivered();
    expect(events).toEqual([]);

    // The stored value moves from A to A, then B, then A. The first step compares equal by value
    // and gives changed false, the second gives true, and the third is stored but skipped, which
    // leaves two events for three calls.
    manager.setFlashSaleCampaign(sampleCampaignDetail(0), cart, false);
    manager.setFlashSaleCampaign(campaignB, cart, false);
    manager.setFlashSaleCampaign(campaignA, cart, true);
    expect(events).toEqual([]); // not yet: after the call returns
    await delivered();
    expect(events).toEqual([
      { source: cart, changed: false },
      { source: cart, changed: true },
    ]);
    expect(manager.currentCampaign).toBe(campaignA);
  });

  // A stored undefined counts as a known value, unlike a manager that was never set. So A to
  // undefined is a change, and undefined back to A is a second one.
  it('still announces a campaign found after a failed fetch stored none', async () => {
    const manager = new FlashSaleCampaignsManager();
    const events = listen(manager);
    manager.setFlashSaleCampaign(campaignA, home, false);
    manager.setFlashSaleCampaign(undefined, home, false);
    manager.setFlashSaleCampaign(campaignA, home, false);
    await delivered();
    expect(events).toEqual([
      { source: home, changed: true },
      { source: home, changed: true },
    ]);
  });

  // The columns are the campaign shown, the first landing list, the skip flag and whether an event
  // is expected. The skip flag has no effect in the first row, because an empty list that
  // contradicts a shown campaign is published regardless. In the last row both sides have a
  // campaign, so nothing is published.
  it.each([
    ['an empty first landing list with a campaign shown, even when skipping', campaignA, [], true, true],
    ['a first landing list with no campaign shown', undefined, [campaignA], false, true],
    ['a first landing list with no campaign shown, skipping', undefined, [campaignA], true, false],
    ['a first landing list while a campaign is shown', campaignA, [campaignA], false, false],
  ])('announces the landing page for %s', async (_, current, landing, skip, announced) => {
    const manager = new FlashSaleCampaignsManager();
    // This first campaign is stored silently, so it adds no event of its own to the list checked
    // below.
    if (current !== undefined) manager.setFlashSaleCampaign(current, home, false);
    const events = listen(manager);
    manager.setFlashSaleLandingCampaigns(landing, skip);
    await delivered();
    expect(events).toEqual(announced ? [{ source: 'flashSaleLandingScreen', changed: true }] : []);
  });

  it('compares later landing lists element by element', async () => {
    const manager = new FlashSaleCampaignsManager();
    // Takes the manager out of its never-set state without an event; the three calls below then go
    // through the list comparison.
    manager.setFlashSaleLandingCampaigns([campaignA], true);
    const events = listen(manager);
    manager.setFlashSaleLandingCampaigns([campaignA], false);
    manager.setFlashSaleLandingCampaigns([campaignA, campaignB], false);
    // Same members and same length as the stored list, but position 0 holds B instead of A, so a
    // reordering counts as a change.
    manager.setFlashSaleLandingCampaigns([campaignB, campaignA], false);
    await delivered();
    expect(events.map((event) => event.changed)).toEqual([false, true, true]);
  });

  it('makes everyone but the checkout reload after an order', async () => {
    const manager = new FlashSaleCampaignsManager();
    const events = listen(manager);
    // Stores and compares nothing: the event carries changed true whatever the manager holds.
    manager.setFlashSaleReload('checkoutScreen');
    await delivered();
    expect(events).toEqual([{ source: 'checkoutScreen', changed: true }]);
  });
});

describe('flash-sale fetches', () => {
  const sync = () => ({ execute: vi.fn(() => Promise.resolve()) });
  const fullSync = { shouldUpdateCartStream: true, saveCartMode: SaveCartMode.both, isDebounced: false };

  it('stores the current campaign, syncs the cart unless told not to, and stores none on failure', async () => {
    const manager = new FlashSaleCampaignsManager();
    // The spy still runs the real method, so it records the arguments without replacing the
    // manager's behaviour.
    const set = vi.spyOn(manager, 'setFlashSaleCampaign');
    const answer = new Success(new CampaignResponse({ campaign: campaignA }));
    const getFlashSaleCampaign = vi
      .fn()
      .mockResolvedValueOnce(answer)
      .mockRejectedValueOnce(new Exception('503'));
    const backgroundSync = sync();
    const useCase = new GetFlashSaleCampaignUseCase({ getFlashSaleCampaign }, manager, backgroundSync);

    // Identity, not equality: a successful envelope is handed back as it came from the repository.
    expect(await useCase.execute(false, home, 48213)).toBe(answer);
    expect(set).toHaveBeenLastCalledWith(campaignA, home, false);
    expect(backgroundSync.execute).toHaveBeenCalledWith(fullSync);

    const failed = await useCase.execute(false, cart, null, { withBackgroundSyncCart: false });
    expect(failed.kind).toBe('error');
    // The rejected fetch still reaches the manager, as undefined, so the campaign stored before
    // does not outlive a failure.
    expect(set).toHaveBeenLastCalledWith(undefined, cart, false);
    // Still the one sync from the first call, since the second opted out.
    expect(backgroundSync.execute).toHaveBeenCalledTimes(1);
  });

  it('stores the landing campaigns and always syncs the cart', async () => {
    const manager = new FlashSaleCampaignsManager();
    const set = vi.spyOn(manager, 'setFlashSaleLandingCampaigns');
    const getFlashSaleCampaigns = vi
      .fn()
      .mockResolvedValueOnce(new Success(new CampaignsResponse({ campaigns: [campaignA, campaignB] })))
      .mockRejectedValueOnce(new Exception('Koneksi terputus'));
    const backgroundSync = sync();
    const useCase = new GetFlashSaleCampaignsUseCase(manager, { getFlashSaleCampaigns }, backgroundSync);
    await useCase.execute(true, 48213);
    expect(set).toHaveBeenLastCalledWith([campaignA, campaignB], true);
    expect((await useCase.execute(false, null)).kind).toBe('error');
    expect(set).toHaveBeenLastCalledWith(undefined, false);
    // One sync for the good answer and one for the failure: this use case has no option to leave
    // it out.
    expect(backgroundSync.execute).toHaveBeenCalledTimes(2);
  });

  it('pages campaign products, failures as errors', async () => {
    const answer = new Success({ products: [] } as never);
    const getCampaignProducts = vi
      .fn()
      .mockResolvedValueOnce(answer)
      .mockRejectedValueOnce(new Exception('x'));
    const useCase = new GetCampaignProductsUseCase({ getCampaignProducts });
    expect(await useCase.execute(3100, true, 12, 0, null)).toBe(answer);
    expect(getCampaignProducts).toHaveBeenCalledWith(3100, true, 12, 0, null);
    // Offset 12 with limit 12 asks for the page after the first; the rejection comes back as an
    // error envelope instead of being thrown.
    expect((await useCase.execute(3100, false, 12, 12, null)).kind).toBe('error');
  });
});
