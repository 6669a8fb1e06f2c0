/** Seed data of the goods area. */
export function seedGoods() {
  return {};
}
