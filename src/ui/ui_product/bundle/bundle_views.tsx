/*
 * Draws the pieces the bundle pages show around their lists: a failed load, an empty result and
 * the header of a campaign's rules. The rule section reads the landing state's maps, looks up
 * collection, progress and fulfilment by the rule's collection id, and draws a row with an
 * indicator, a sentence and the collection's pictures. Its list fills its container, so the height
 * computed for the header has to agree with the row height and padding used here. Nothing is kept
 * between draws; a refresh goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import type { BundleCampaignDetailRule } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { TextStyling, VDColors, VDImage, VDImageGroupStack, VDOutlineButton, VDText } from 'verdio_design';
import generalError from '../shared/deal/assets/img_general_error.svg';
import refreshIcon from '../shared/deal/assets/ic_refresh.svg';
import { productAssets } from '../shared/product/assets';
import type { BundleLandingState } from './bundle_landing_state';
import { textPx } from 'verdio_design';

/**
 * Used both for the computed header height and for the drawn row, so the two cannot drift apart.
 */
export const RULE_ROW_HEIGHT = 48;
/**
 * The list's 12px top plus 12px bottom padding; change both together. Three rules give 48 * 3 + 24
 * = 168.
 */
const RULE_SECTION_PADDING = 24;

/** The rule header's full height: one row per rule plus its padding. */
export const ruleHeaderHeight = (ruleCount: number): number =>
  RULE_ROW_HEIGHT * ruleCount + RULE_SECTION_PADDING;

/** One rule's line: "(count/min) Buy min. min different products from name". */
export function ruleText(
  texts: Pick<ProductLocale, 'bundleRuleMessage'>,
  count: number,
  collectionName: string | undefined,
  minimum: number | undefined,
): string {
  // The message fills in the count and the name, while the minimum is still a literal placeholder
  // in its result and is replaced here, wherever it occurs. A missing name or minimum becomes
  // empty text, so "undefined" never reaches the screen.
  return texts
    .bundleRuleMessage(count, collectionName ?? '')
    .replaceAll('{min_sku_variation}', () => String(minimum ?? ''));
}

/**
 * Shared by the error and empty contents, so both are centred and spaced alike.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  padding: '48px 32px',
  gap: 8,
} as const;

/** A failed load: the general error picture and Refresh. */
export function BundleErrorContent({ onRefresh, viewKey }: { onRefresh: () => void; viewKey: string }) {
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  // The key names the container and, with a suffix, the button: "list" gives "list-refresh". The
  // alert role makes assistive technology announce the failure when it appears.
  return (
    <div style={column} data-testid={viewKey} role="alert">
      <VDImage url={generalError} width={148} height={148} alt="" />
      <VDText
        text={texts.unknownErrorTitle}
        textSize={16}
        styling={[TextStyling.bold]}
        color={VDColors.grey900}
      />
      <VDText
        text={texts.bundleListErrorSubtitle}
        textSize={14}
        color={VDColors.grey700}
        textAlign="center"
      />
      <div style={{ height: 8 }} />
      {descriptor(
        <VDOutlineButton
          label={common.refresh}
          icon={<VDImage url={refreshIcon} width={20} height={20} alt="" />}
          onPressed={onRefresh}
          viewKey={`${viewKey}-refresh`}
        />,
        `${viewKey}-refresh`,
      )}
    </div>
  );
}

/** Nothing to show: bundles are being restocked. */
export function BundleEmptyContent({ viewKey }: { viewKey: string }) {
  const texts = useVDLocale(ProductLocale);
  return (
    <div style={column} data-testid={viewKey}>
      <VDImage assetPath={productAssets.stockingOos} width={148} height={148} alt="" />
      <VDText
        text={texts.bundleListEmptyTitle}
        textSize={16}
        styling={[TextStyling.bold]}
        color={VDColors.grey900}
      />
      <VDText
        text={texts.bundleListEmptySubtitle}
        textSize={14}
        color={VDColors.grey700}
        textAlign="center"
      />
    </div>
  );
}

/**
 * The circle keeps its outline in both states and is filled white with a check picture once met.
 * It does not shrink, so a long rule sentence wraps beside it instead of squeezing it.
 */
function Indicator({ met }: { met: boolean }): ReactNode {
  return (
    <span
      aria-hidden
      data-met={met}
      style={{
        flex: 'none',
        width: 20,
        height: 20,
        borderRadius: '50%',
        background: met ? VDColors.white : 'transparent',
        border: `2px solid ${VDColors.white}`,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {met && (
        <VDImage
          assetPath="packages/verdio_design/assets/icons/ic_ui_check_circle.svg"
          width={16}
          height={16}
          alt=""
        />
      )}
    </span>
  );
}

/** The teal section with one line per rule, ticked when the cart meets it. */
export function BundleRuleSection({ state }: { state: BundleLandingState }) {
  const texts = useVDLocale(ProductLocale);
  // Rows follow the map's insertion order. Without a rule map the list is drawn with no rows.
  const rules: BundleCampaignDetailRule[] = [...(state.mapOfRules?.values() ?? [])];
  return (
    <ul
      data-testid="bundle_landing-rules"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '12px 16px',
        height: '100%',
        boxSizing: 'border-box',
        background: 'linear-gradient(to bottom, #15B79E, #0E9384)',
      }}
    >
      {rules.map((rule, index) => {
        // The collection may be absent; the row then still appears, with an empty name and no
        // pictures.
        const collection = state.mapOfCollections?.get(rule.collectionId);
        const met = state.isRuleFulfilled(rule.collectionId);
        // A collection with no entry counts as zero products in the cart.
        const count = state.mapOfProductOnCartCounts?.get(rule.collectionId) ?? 0;
        return (
          <li
            key={rule.id ?? index}
            data-testid="bundle_landing-rule"
            data-met={met}
            style={{ display: 'flex', alignItems: 'center', gap: 8, height: RULE_ROW_HEIGHT }}
          >
            <Indicator met={met} />
            <span
              style={{ flex: 1, minWidth: 0, color: VDColors.white, fontSize: textPx(12), fontWeight: 600 }}
            >
              {ruleText(texts, count, collection?.name, rule.minSkuVariation)}
            </span>
            <VDImageGroupStack urls={(collection?.items ?? []).map((item) => item.image ?? '')} />
          </li>
        );
      })}
    </ul>
  );
}
