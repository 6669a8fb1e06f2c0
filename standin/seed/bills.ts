/** Seed data of the bills area. */
export function seedBills() {
  return {};
}
