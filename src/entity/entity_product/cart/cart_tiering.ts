import { LocalizedString, defineRecord, field } from 'entity_base';

/** One spending threshold: reaching "mov" (rupiah) earns "benefit" (rupiah). */
export class CartTiering extends defineRecord({
  mov: field.num('mov'),
  benefit: field.num('benefit'),
  floatingMessage: field.record('floating_message', LocalizedString),
  cartMessage: field.record('cart_message', LocalizedString),
}) {}

/** The sticky banner shown with a tier configuration. */
export class StickyBannerFooter extends defineRecord({
  imageUrl: field.text('image_url'),
  title: field.record('title', LocalizedString),
  description: field.record('description', LocalizedString),
  bannerType: field.text('banner_type'),
}) {
  /**
   * "title, description" in one language, for analytics events; null when either text is
   * missing in that language (no falling back to the other one: the event must name what
   * the shopper actually saw).
   */
  getBannerMessage(isEnglish: boolean): string | null {
    const pick = (text: LocalizedString | undefined): string | undefined => (isEnglish ? text?.en : text?.id);
    const title = pick(this.title);
    const description = pick(this.description);
    if (title === undefined || description === undefined) return null;
    return `${title}, ${description}`;
  }
}

/** One tier configuration: the tiers, lowest minimum order value first, and their banner. */
export class CartTieringPayload extends defineRecord({
  data: field.list('data', CartTiering),
  banner: field.record('banner', StickyBannerFooter),
}) {}

/** A configuration that applies only where its rules-engine expression holds. */
export class CartTieringWithRuleEngine extends defineRecord({
  rule: field.text('rule'),
  cartTiering: field.record('cart_tiering', CartTieringPayload),
}) {}

/** The "cart-tiering-with-rule-engine" flag payload: options, the first whose rule holds wins. */
export class CartTieringWithRuleEnginePayload extends defineRecord({
  data: field.list('data', CartTieringWithRuleEngine),
}) {}

/** The product service's cart tiers for one shopper, options in order of precedence. */
export class CartTieringRuleEngineResponse extends defineRecord({
  cartTiers: field.list('cart_tiers', CartTieringWithRuleEngine),
}) {}

/** How often the server tiers are fetched again; compared by the period it gives. */
export class CartTieringSeekerPayloadInterval extends defineRecord({
  minutes: field.num('minutes'),
  seconds: field.num('seconds'),
  milliseconds: field.num('milliseconds'),
}) {
  /** The period in milliseconds; each part is cut to an integer, an absent one counts as 0. */
  get duration(): number {
    const whole = (value: number | undefined): number => Math.trunc(value ?? 0);
    return whole(this.milliseconds) + 1000 * whole(this.seconds) + 60000 * whole(this.minutes);
  }

  // {"minutes": 1} and {"seconds": 60} configure the same timer.
  override equals(other: unknown): boolean {
    return other instanceof CartTieringSeekerPayloadInterval && other.duration === this.duration;
  }
}

/** The "cart-tiering-seeker" flag payload. */
export class CartTieringSeekerPayload extends defineRecord({
  interval: field.record('interval', CartTieringSeekerPayloadInterval),
}) {}
