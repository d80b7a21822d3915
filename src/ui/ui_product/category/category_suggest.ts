import { SuggestProductsArgs, SuggestProductsSource, type CategoryModel } from 'entity_product';
import type { VDSnackBarHelper } from 'verdio_design';
import { routes, type Navigator } from 'verdio_navigation';

export interface CategorySuggestHost {
  readonly isMounted: () => boolean;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly snackBar: VDSnackBarHelper;
  readonly texts: { readonly sent: string; readonly okay: string };
  /** Above the floating cart, when it shows. */
  readonly snackBarMargin: () => number;
}

/**
 * The suggest-a-product sheet from an empty tab: it names the tab's category and the chip on
 * screen; a sent suggestion is thanked with a snack bar.
 */
export async function suggestProductsFromCategory(
  host: CategorySuggestHost,
  category: CategoryModel | undefined,
  subcategory: CategoryModel | undefined,
): Promise<void> {
  if (!host.isMounted()) return;
  const args = new SuggestProductsArgs({
    source: SuggestProductsSource.category,
    ...(category?.name === undefined ? {} : { category: category.name }),
    ...(subcategory?.name === undefined ? {} : { subcategory: subcategory.name }),
  });
  const sent = await host.navigator.push<boolean>(routes.suggestProducts(), args);
  if (!host.isMounted() || sent !== true) return;
  void host.snackBar.showSnackbar(host.texts.sent, {
    actionText: host.texts.okay,
    onActionTap: () => host.snackBar.hideSnackBar(),
    marginBottom: host.snackBarMargin(),
  });
}
