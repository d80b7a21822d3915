import type { Envelope } from 'entity_base';
import type { OrderParentModel, PaymentInfoGroup } from 'entity_checkout';
import { Cubit } from 'safe_state';
import { ProductRowOrderItemData } from 'ui_common';
import { isOwnWebUrl, lastLoadedOrder } from 'ui_checkout';
import {
  copyOrderDetailState,
  initialOrderDetailState,
  type OrderDetailState,
  type OrderItemViewModel,
} from './order_detail_state';

/** What the order detail asks of the back end and the flags. */
export interface OrderDetailCollaborators {
  /** Kept only for the screen's re-order action; the holder never calls it. */
  readonly addCartItems: unknown;
  readonly getOrderById: { execute(parentOrderId: number): Promise<Envelope.Response<OrderParentModel>> };
  readonly getOrderDetail: { execute(subOrderId: number): Promise<Envelope.Response<OrderParentModel>> };
  readonly getPaymentInfoGroup: {
    execute(options?: {
      readonly useCache?: boolean;
    }): Promise<Envelope.Response<readonly PaymentInfoGroup[]>>;
  };
  readonly markOrderAsReceived: { execute(subOrderId: number): Promise<Envelope.Response<boolean>> };
  readonly getReferralCode: { execute(): Promise<string | undefined> };
  readonly toggles: { isEnabled(key: 'flash-sale' | 'order-detail-refund-info-payment'): boolean };
  /** A plain GET outside the app's clients: the final address after redirects. */
  readonly fetchFinalUrl: (url: string) => Promise<string>;
  /** The app's own web hosts: a reference URL elsewhere is never fetched nor read. */
  readonly ownWebHosts: readonly string[];
  readonly ownOrigin?: string;
}

export class OrderDetailCubit extends Cubit<OrderDetailState> {
  /** Each load's turn: only the latest load's order answer lands. */
  private loadTurn = 0;

  constructor(private readonly deps: OrderDetailCollaborators) {
    super(initialOrderDetailState);
  }

  get addCartItems(): unknown {
    return this.deps.addCartItems;
  }

  private update(changes: Parameters<typeof copyOrderDetailState>[1]): void {
    // Every change applies to the state as it is when it lands, so concurrent requests lose nothing.
    this.emit(copyOrderDetailState(this.state, changes));
  }

  async fetchOrderDetail(
    subOrderId?: number,
    options: { parentOrderId?: number; refUrl?: string } = {},
  ): Promise<void> {
    const { parentOrderId, refUrl } = options;
    if (subOrderId === undefined && parentOrderId === undefined && refUrl === undefined) {
      this.update({ isLoading: false });
      return;
    }
    const turn = ++this.loadTurn;
    this.update({ isLoading: true });
    let id: number | undefined;
    try {
      id =
        subOrderId ??
        (parentOrderId !== undefined
          ? await this.subOrderIdOf(parentOrderId)
          : await this.subOrderIdFromRefUrl(refUrl ?? ''));
    } catch (failure) {
      // A reference URL that cannot be fetched ends the load with its failure, not loading for ever.
      if (turn === this.loadTurn)
        this.emit(copyOrderDetailState(this.state, { isLoading: false, errorException: failure }));
      return;
    }
    if (turn !== this.loadTurn) return;
    if (id === undefined) {
      this.update({ isLoading: false });
      return;
    }
    const [answer] = await Promise.all([
      this.deps.getOrderDetail.execute(id),
      this.fetchReferralCode(),
      this.fetchPaymentInfo(),
    ]);
    if (turn !== this.loadTurn) return;
    const flashSale = this.deps.toggles.isEnabled('flash-sale');
    if (answer.kind === 'success') {
      const order = answer.data;
      const { shopping, oos } = splitOrderLines(order, flashSale);
      this.emit(
        copyOrderDetailState(this.state, {
          orderParent: order,
          isLoading: false,
          shoppingListViewModels: shopping,
          oosListViewModels: oos,
        }),
      );
      lastLoadedOrder.value = order;
    } else {
      this.emit(copyOrderDetailState(this.state, { isLoading: false, errorException: answer.error }));
    }
  }

  /** Marks the sub-order received and reloads it; true only when the back end said true. */
  async markOrderAsReceived(subOrderId: number): Promise<boolean> {
    this.update({ isLoading: true });
    const answer = await this.deps.markOrderAsReceived.execute(subOrderId);
    if (answer.kind === 'success' && answer.data === true) {
      await this.fetchOrderDetail(subOrderId);
      return true;
    }
    // A false answer is a refusal: the screen shows its error rather than a silent reload.
    this.update({ isLoading: false });
    return false;
  }

  private async subOrderIdOf(parentOrderId: number): Promise<number | undefined> {
    const answer = await this.deps.getOrderById.execute(parentOrderId);
    return answer.kind === 'success' ? answer.data?.subOrders?.[0]?.id : undefined;
  }

  private async subOrderIdFromRefUrl(refUrl: string): Promise<number | undefined> {
    const { ownWebHosts, ownOrigin } = this.deps;
    if (!isOwnWebUrl(refUrl, ownWebHosts, ownOrigin)) return undefined;
    const finalUrl = await this.deps.fetchFinalUrl(refUrl);
    if (!isOwnWebUrl(finalUrl, ownWebHosts, ownOrigin)) return undefined;
    return subOrderIdOfUrl(finalUrl);
  }

  private async fetchReferralCode(): Promise<void> {
    const code = await this.deps.getReferralCode.execute();
    this.update({ referralCode: code });
  }

  private async fetchPaymentInfo(): Promise<void> {
    if (!this.deps.toggles.isEnabled('order-detail-refund-info-payment')) return;
    const answer = await this.deps.getPaymentInfoGroup.execute({ useCache: true });
    if (answer.kind === 'success' && answer.data !== undefined)
      this.update({ paymentInfoGroup: answer.data });
  }
}

/** The "childOrderId" of an address, its digits only; none when nothing is left. */
export function subOrderIdOfUrl(url: string): number | undefined {
  let value: string | null;
  try {
    value = new URL(url).searchParams.get('childOrderId');
  } catch {
    return undefined;
  }
  const digits = (value ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const id = Number.parseInt(digits, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The shopping list (a delivered quantity) and the out-of-stock list (delivered short); a line can be in both. */
export function splitOrderLines(
  order: OrderParentModel | undefined,
  isFlashSaleEnabled: boolean,
): { shopping: OrderItemViewModel[]; oos: OrderItemViewModel[] } {
  const shopping: OrderItemViewModel[] = [];
  const oos: OrderItemViewModel[] = [];
  (order?.subOrders?.[0]?.items ?? []).forEach((item, index) => {
    if (item.actualQty !== 0)
      shopping.push({
        item,
        itemData: ProductRowOrderItemData.create(index, isFlashSaleEnabled, false, item),
      });
    if ((item.actualQty ?? 0) < (item.quantity ?? 0))
      oos.push({ item, itemData: ProductRowOrderItemData.create(index, isFlashSaleEnabled, true, item) });
  });
  return { shopping, oos };
}
