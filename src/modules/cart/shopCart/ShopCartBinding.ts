/** "/shopCart": the cart's controller is registered by whoever opens the cart, never by the route. */
export function ShopCartBinding(): void {}
