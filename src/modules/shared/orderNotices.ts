/** An order the backend has just created. */
export interface PlacedOrder {
  orderSn: string;
  /** Where its lines came from: 1 cart lines (the cart or a re-order), 2 buy now. */
  orderSource: number;
}

/** `orderSource` of an order placed from cart lines. */
export const ORDER_FROM_CART = 1;

/**
 * Tells the screens that show the backend's cart and orders that an order now exists, whatever
 * becomes of its payment, so they load again instead of offering what was just ordered.
 */
export interface OrderNoticesPort {
  /** Checkout: the order was created. */
  placed(order: PlacedOrder): void;
  /** Subscribes; the function returned ends the subscription. */
  onPlaced(listener: (order: PlacedOrder) => void): () => void;
}

const listeners = new Set<(order: PlacedOrder) => void>();

export const orderNotices: OrderNoticesPort = {
  placed(order) {
    for (const l of [...listeners]) l(order);
  },
  onPlaced(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
