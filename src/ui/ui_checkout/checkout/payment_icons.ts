import { PaymentMethodIcon } from '../shared/checkout/payment/checkout_payment_method';
import pavoWallet from './payment_icons/ic_dodevoda2.svg';
import noShippingFee from './payment_icons/ic_no_ongkir.svg';
import ovo from './payment_icons/ic_ovo.svg';
import pay from './payment_icons/ic_pay.svg';

// The payment methods' own pictures under the packaged paths the methods name them by, drawn as
// vectors whatever the name's extension, so that they stay sharp at every density.
const OWN = new Map<string, string>([
  [PaymentMethodIcon.pavoWallet, pavoWallet],
  [PaymentMethodIcon.ovo, ovo],
  [PaymentMethodIcon.payOnDelivery, noShippingFee],
  [PaymentMethodIcon.general, pay],
]);

/** The bundled address of a method's packaged picture, or none for any other path. */
export function paymentIconUrl(path: string): string | undefined {
  return OWN.get(path);
}
