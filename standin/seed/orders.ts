/** Seed data of the orders area. */
export function seedOrders() {
  return {};
}
