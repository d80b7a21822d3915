// The home's later sections (new-user zone, flash sale, categories, blocks and product rows)
// load in this chunk after the first paint. One case per section, each drawn by a component of
// its own file; an entry without a case takes no space. Each section follows its own part of the
// home state, so a later section is drawn again only when its entry changes, not on every change
// of the home around it.

import { memo } from 'react';
import { HomeCategorySection } from './home_category_grid_section';
import { HomeFlashSaleSectionEntry } from './home_flash_sale_section';
import type { HomeSectionsContext } from './home_sections_context';
import { NewUserZoneSection } from './new_user_zone';
// Purchase-with-purchase, bundles, blocks, recommendation rows and reorder.
import { HomeBlockEntry, homeBlockEntryOf } from './home_block_section';
import { HomeBundlingSectionEntry } from './home_bundling_section';
import { HomeProductRecoEntry, HomeRecoRows } from './home_product_reco_section';
import { HomePwpSectionEntry } from './home_pwp_section';
import { HomeReorderEntry } from './home_reorder_section';

function LaterSections({
  entry,
  context,
}: {
  readonly entry: string;
  readonly context: HomeSectionsContext;
}) {
  switch (entry) {
    case 'new-user-zone':
      return <NewUserZoneSection context={context} />;
    case 'flash-sale':
      return <HomeFlashSaleSectionEntry context={context} />;
    case 'category':
      return <HomeCategorySection context={context} />;
    case 'pwp':
      return <HomePwpSectionEntry context={context} />;
    case 'bundling':
      return <HomeBundlingSectionEntry context={context} />;
    case 'best-seller-on-deals':
      return <HomeProductRecoEntry context={context} row={HomeRecoRows.bestSeller} />;
    case 'top-pick-for-you':
      return <HomeProductRecoEntry context={context} row={HomeRecoRows.persona} />;
    case 'reorder':
      return <HomeReorderEntry context={context} />;
    default: {
      // "home-block-<id>" and "home-block-persona-<id>": one entry per drawable block.
      const block = homeBlockEntryOf(entry);
      return block === undefined ? null : <HomeBlockEntry context={context} {...block} />;
    }
  }
}

export default memo(LaterSections);
