import { useState, type ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The product list's code, one chunk, shared by every open list and every prefetch. */
export const productListScreen = onDemand(() => import('ui_product/product_list'));

export interface ProductListPageArguments {
  readonly categoryId: number;
  readonly title?: string | undefined;
  readonly searchApiLogic?: string | undefined;
  readonly order?: string | undefined;
  readonly filterByCart: boolean;
  readonly referrerSectionName: string;
  readonly analyticsSectionName?: string | undefined;
  readonly skus?: readonly string[] | undefined;
}

type ProductListModule = Awaited<ReturnType<typeof productListScreen.load>>;
type FirstPage = ReturnType<ProductListModule['ProductListScreen']['prefetch']>;

// How long the page waits for its first page before it renders: an answer in time makes the
// first render the cards (no placeholders painted and swept, then replaced), a later one comes
// under the placeholders as before. Waiting also leaves the main thread to the answer.
const FIRST_PAGE_WAIT_MS = 200;

const firstPageOrTimeout = (firstPage: NonNullable<FirstPage>) =>
  Promise.race([
    firstPage.response.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS)),
  ]);

/** The first page asked for ahead; the screen asks for it itself should that fail here. */
function prefetchFirstPage(
  module: ProductListModule,
  locator: ServiceLocator,
  args: ProductListPageArguments,
): FirstPage {
  try {
    return module.ProductListScreen.prefetch(locator, args);
  } catch {
    return undefined;
  }
}

/**
 * One opened list: its code and layers, then its first page asked for before it renders, and
 * waited for a moment.
 */
function ProductListRoute({
  locator,
  source,
  args,
}: {
  readonly locator: ServiceLocator;
  readonly source: OnDemand<ProductListModule>;
  readonly args: ProductListPageArguments;
}) {
  const [page] = useState(() => {
    const opened = onDemand(async (): Promise<{ module: ProductListModule; firstPage: FirstPage }> => {
      // `retry`: after a failed load the frame's retry comes here, and asks for the code again.
      const module = await source.retry();
      const firstPage = prefetchFirstPage(module, locator, args);
      if (firstPage !== undefined) await firstPageOrTimeout(firstPage);
      return { module, firstPage };
    });
    // The code is asked for as the page is first built, not after its frame's first commit (a
    // failure shows in the frame, which offers the retry).
    opened.load().catch(() => undefined);
    return opened;
  });
  return (
    <OnDemandView
      source={page}
      render={({ module, firstPage }) => module.ProductListScreen.create(locator, args, firstPage)}
    />
  );
}

/**
 * The product list of one route table: its code, then the layers its services come from. The
 * waiting lives in the list's chunk, so the start-up keeps only this loader.
 */
export function productListPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    productListScreen
      .load()
      .then((module) => module.whenProductListServicesReady(locator).then(() => module)),
  );
  return (args: ProductListPageArguments): ReactNode => (
    <ProductListRoute locator={locator} source={source} args={args} />
  );
}
