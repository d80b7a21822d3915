import { Subject, type Observable } from 'rxjs';
import { Envelope } from 'entity_base';
import { valueEquals } from 'safe_state';
import type {
  CampaignDetail,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
} from 'entity_product';
import type { ProductRepository } from 'data_product';
import { token } from 'verdio_service_locator';
import { SaveCartMode, type BackgroundSyncCartUseCase } from '../cart/cart_sync_use_cases';

/** The screen whose fetch changed a flash sale; the other screens reload. */
export const FlashSaleCampaignCallerSource = {
  homeScreen: 'homeScreen',
  cartScreen: 'cartScreen',
  checkoutScreen: 'checkoutScreen',
  flashSaleLandingScreen: 'flashSaleLandingScreen',
} as const;
export type FlashSaleCampaignCallerSource =
  (typeof FlashSaleCampaignCallerSource)[keyof typeof FlashSaleCampaignCallerSource];

/** One announcement: who fetched, and whether what they got differs from what was known. */
export interface FlashSaleCampaignEvent {
  readonly source: FlashSaleCampaignCallerSource;
  readonly changed: boolean;
}

export interface ListenFlashSaleCampaignUseCase {
  /** Only what is published after subscribing; nothing is replayed. */
  readonly flashSaleCampaignStream: Observable<FlashSaleCampaignEvent>;
}
export const ListenFlashSaleCampaignUseCase = token<ListenFlashSaleCampaignUseCase>(
  'domain_product.ListenFlashSaleCampaignUseCase',
);

export interface SetFlashSaleCampaignUseCase {
  setFlashSaleCampaign(
    campaign: CampaignDetail | undefined,
    source: FlashSaleCampaignCallerSource,
    skipUpdateListener: boolean,
  ): void;
}
export const SetFlashSaleCampaignUseCase = token<SetFlashSaleCampaignUseCase>(
  'domain_product.SetFlashSaleCampaignUseCase',
);

export interface SetFlashSaleLandingCampaignsUseCase {
  setFlashSaleLandingCampaigns(
    campaigns: readonly CampaignDetail[] | undefined,
    skipUpdateListener: boolean,
  ): void;
}
export const SetFlashSaleLandingCampaignsUseCase = token<SetFlashSaleLandingCampaignsUseCase>(
  'domain_product.SetFlashSaleLandingCampaignsUseCase',
);

export interface SetFlashSaleReloadUseCase {
  setFlashSaleReload(source: FlashSaleCampaignCallerSource): void;
}
export const SetFlashSaleReloadUseCase = token<SetFlashSaleReloadUseCase>(
  'domain_product.SetFlashSaleReloadUseCase',
);

/** Nothing known yet: unlike a stored "no campaign", which a later campaign changes. */
const NEVER_SET = Symbol('never set');

/**
 * The app's memory of the current flash sale and of the landing page's campaigns, keeping
 * the screens that show them in step: each fetch is announced with its source, and the
 * other screens reload when the campaign changed.
 */
export class FlashSaleCampaignsManager
  implements
    ListenFlashSaleCampaignUseCase,
    SetFlashSaleCampaignUseCase,
    SetFlashSaleLandingCampaignsUseCase,
    SetFlashSaleReloadUseCase
{
  private campaign: CampaignDetail | undefined | typeof NEVER_SET = NEVER_SET;
  private landingCampaigns: readonly CampaignDetail[] | undefined | typeof NEVER_SET = NEVER_SET;
  private readonly events = new Subject<FlashSaleCampaignEvent>();

  get flashSaleCampaignStream(): Observable<FlashSaleCampaignEvent> {
    return this.events.asObservable();
  }

  get currentCampaign(): CampaignDetail | undefined {
    return this.campaign === NEVER_SET ? undefined : this.campaign;
  }

  setFlashSaleCampaign(
    campaign: CampaignDetail | undefined,
    source: FlashSaleCampaignCallerSource,
    skipUpdateListener: boolean,
  ): void {
    const stored = this.campaign;
    this.campaign = campaign;
    if (stored === NEVER_SET) return;
    const changed = !valueEquals(stored, campaign);
    if (!skipUpdateListener) this.publish({ source, changed });
  }

  setFlashSaleLandingCampaigns(
    campaigns: readonly CampaignDetail[] | undefined,
    skipUpdateListener: boolean,
  ): void {
    const stored = this.landingCampaigns;
    this.landingCampaigns = campaigns;
    const source = FlashSaleCampaignCallerSource.flashSaleLandingScreen;
    if (stored === NEVER_SET) {
      const hasCampaign = this.currentCampaign !== undefined;
      const empty = campaigns === undefined || campaigns.length === 0;
      // The home tab shows a campaign the landing page has none of: it must reload.
      if (empty && hasCampaign) this.publish({ source, changed: true });
      else if (!empty && !hasCampaign && !skipUpdateListener) this.publish({ source, changed: true });
      return;
    }
    const changed = !sameCampaigns(stored, campaigns);
    if (!skipUpdateListener) this.publish({ source, changed });
  }

  setFlashSaleReload(source: FlashSaleCampaignCallerSource): void {
    this.publish({ source, changed: true });
  }

  /** Listeners run after the publishing call has returned, with the stored values in place. */
  private publish(event: FlashSaleCampaignEvent): void {
    queueMicrotask(() => this.events.next(event));
  }
}

function sameCampaigns(
  a: readonly CampaignDetail[] | undefined,
  b: readonly CampaignDetail[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((campaign, i) => valueEquals(campaign, b[i]));
}

type CartSync = Pick<BackgroundSyncCartUseCase, 'execute'>;

/** The flash-sale quota may have moved the cart's prices: bring it in line with the back end. */
function syncCartNow(sync: CartSync): void {
  void sync.execute({ shouldUpdateCartStream: true, saveCartMode: SaveCartMode.both, isDebounced: false });
}

/** The current flash-sale campaign, announced to the other screens. */
export class GetFlashSaleCampaignUseCase {
  constructor(
    private readonly repository: Pick<ProductRepository, 'getFlashSaleCampaign'>,
    private readonly manager: SetFlashSaleCampaignUseCase,
    private readonly backgroundSync: CartSync,
  ) {}

  async execute(
    skipUpdateListener: boolean,
    source: FlashSaleCampaignCallerSource,
    userId: number | null | undefined,
    { withBackgroundSyncCart = true }: { readonly withBackgroundSyncCart?: boolean } = {},
  ): Promise<Envelope.Response<CampaignResponse>> {
    const result = await Envelope.respondAsIs(() => this.repository.getFlashSaleCampaign(userId));
    const campaign = result.kind === 'success' ? result.data?.campaign : undefined;
    this.manager.setFlashSaleCampaign(campaign, source, skipUpdateListener);
    if (withBackgroundSyncCart) syncCartNow(this.backgroundSync);
    return result;
  }
}

/** The landing page's flash-sale campaigns. */
export class GetFlashSaleCampaignsUseCase {
  constructor(
    private readonly manager: SetFlashSaleLandingCampaignsUseCase,
    private readonly repository: Pick<ProductRepository, 'getFlashSaleCampaigns'>,
    private readonly backgroundSync: CartSync,
  ) {}

  async execute(
    skipUpdateListener: boolean,
    userId: number | null | undefined,
  ): Promise<Envelope.Response<CampaignsResponse>> {
    const result = await Envelope.respondAsIs(() => this.repository.getFlashSaleCampaigns(userId));
    const campaigns = result.kind === 'success' ? result.data?.campaigns : undefined;
    this.manager.setFlashSaleLandingCampaigns(campaigns, skipUpdateListener);
    syncCartNow(this.backgroundSync);
    return result;
  }
}

/** One page of a campaign's products. */
export class GetCampaignProductsUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getCampaignProducts'>) {}

  async execute(
    campaignId: number,
    inQuota: boolean,
    limit: number,
    offset: number,
    userId: number | null | undefined,
  ): Promise<Envelope.Response<CampaignProductsResponse>> {
    return Envelope.respondAsIs(() =>
      this.repository.getCampaignProducts(campaignId, inQuota, limit, offset, userId),
    );
  }
}
