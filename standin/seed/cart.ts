/** Seed data of the cart area. */
export function seedCart() {
  return {};
}
