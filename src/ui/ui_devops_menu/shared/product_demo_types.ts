// What the product grid demo and the app that hands it the product module's views share.
import type { ComponentType, ReactNode } from 'react';
import type { SearchByCategoryUseCase } from 'domain_product';
import type { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct, CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import type { AuthState } from 'entity_user';
import type { ImpressionTracker } from 'impression_tracker';
import type { PayloadToggles } from 'ui_common';
import type { PagingScrollController } from 'verdio_design';

/** What every card of the demo gets, in both layouts. */
export interface DemoCardInputs {
  readonly addToCartText: string;
  readonly isNewUser: boolean;
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | undefined;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly firstAtcMetadata: FirstAtcMetadata;
  readonly onTapProduct: (product: BaseProduct) => void;
  /** An add or a quantity change, with the quantity after it. */
  readonly onQuantityChanged: (product: BaseProduct, quantity: number) => void;
  readonly onVisibilityChanged: (product: BaseProduct, index: number, visible: boolean) => void;
}

export interface DemoGridProps extends DemoCardInputs {
  readonly crossAxisCount: number;
  readonly products: readonly BaseProduct[];
  readonly isLoading: boolean;
  readonly hasLoadMore: boolean;
  readonly onRefresh: () => Promise<unknown>;
  readonly scrollController: PagingScrollController;
}

export interface DemoRowProps extends DemoCardInputs {
  readonly products: readonly BaseProduct[];
  readonly isLoading: boolean;
}

/**
 * The product module's views, handed in by the app: the scope of the screen's cart mutator
 * (the cards change the app-wide cart through it), the paged grid and one product row.
 */
export interface ProductDemoViews {
  readonly CartScope: ComponentType<{ readonly children: ReactNode }>;
  readonly Grid: ComponentType<DemoGridProps>;
  readonly Row: ComponentType<DemoRowProps>;
}

export interface ProductDemoServices {
  readonly toggles: PayloadToggles;
  readonly getAuth: { getAuth(): AuthState };
  readonly impressionTracker: Pick<ImpressionTracker, 'trackImpression'>;
  readonly searchByCategory: Pick<SearchByCategoryUseCase, 'execute'>;
  /** The signed-in customer's id, none for a guest. */
  readonly userId: number | undefined;
  /** Where the developer log lines go. */
  readonly log: (line: string) => void;
}
