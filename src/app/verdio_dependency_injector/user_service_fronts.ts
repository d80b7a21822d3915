import type { UserServiceApi, UserServiceSources, VoucherServiceApi } from 'data_user';
import type { ServiceLocator } from 'verdio_service_locator';
import { loadAccountLayer } from './on_demand_layers';

/**
 * A stand-in for a service that registers with a layer of its own: each call waits for the
 * layer, then goes to the service. Every method of the service is async, so a caller sees the
 * same answers and failures, later by the layer's load at most. `methods` names them all.
 */
function waitingFront<S extends object>(
  service: () => Promise<S>,
  methods: { readonly [K in keyof S]: true },
): S {
  const front: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    front[name] = async (...args) => {
      const target = (await service()) as Record<string, (...a: unknown[]) => unknown>;
      return target[name]!.apply(target, args);
    };
  }
  return front as S;
}

const layer = async (locator: ServiceLocator) => {
  await loadAccountLayer(locator);
  return import('./account_layer_registrars');
};

/**
 * The start-up's customer and voucher repositories reach their services through these: the
 * services, and the LeafCoin, referral, voucher and refund-account records only they read,
 * come with the account layer. Before first paint nothing calls them; the root's device and
 * fraud-check calls after it wait for the layer start-up has already asked for.
 */
export function userServiceFronts(locator: ServiceLocator): UserServiceSources {
  const user = waitingFront<UserServiceApi>(async () => (await layer(locator)).userService(locator), {
    me: true,
    update: true,
    changePhone: true,
    changeEmail: true,
    generateUserReferral: true,
    getLeafCoinsBalance: true,
    postLeafCoinClaims: true,
    getLeafCoinsTransactions: true,
    getLoyaltyPoints: true,
    getRefundBankAccount: true,
    createRefundBankAccount: true,
    updateRefundBankAccount: true,
    saveDevice: true,
    deleteDevice: true,
    fraudCheck: true,
  });
  const voucher = waitingFront<VoucherServiceApi>(
    async () => (await layer(locator)).voucherService(locator),
    { getVouchersV2: true, getVoucherCount: true },
  );
  return { user: () => user, voucher: () => voucher };
}
