import type { CheckoutLocale } from 'localization';
import { VDColors, VDHtmlText, VDImage } from 'verdio_design';
import { NumExt } from 'verdio_utils';

const LEAF_COINS_ICON = 'packages/verdio_design/assets/icons/ic_leaf_coins.svg';

// The text sets the amount in a light green that does not read on the note's pale green (4.5:1):
// the design's dark green does. A tag's style wins over the text's own.
const AMOUNT_STYLES = { span: { color: VDColors.green700 } } as const;

export interface CoinCashbackInfoProps {
  readonly texts: Pick<CheckoutLocale, 'checkoutCoinCashback'>;
  /** The LeafCoins the order earns once it is paid. */
  readonly amount: number;
}

/**
 * The LeafCoin cashback the order will earn: a note in the checkout's payment details and in
 * the order detail. It shows only the note and takes no taps.
 */
export function CoinCashbackInfo({ texts, amount }: CoinCashbackInfoProps) {
  return (
    <div
      data-testid="checkout-payment_detail_cashback_info"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        background: 'rgb(82 181 55 / 5%)',
      }}
    >
      <VDImage assetPath={LEAF_COINS_ICON} width={24} height={24} />
      <VDHtmlText
        content={texts.checkoutCoinCashback(NumExt.toFormattedString(amount))}
        textStyle={{ fontSize: 12, color: '#35594C' }}
        tagStyles={AMOUNT_STYLES}
      />
    </div>
  );
}
