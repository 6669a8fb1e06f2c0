/** Seed data of the addresses area. */
export function seedAddresses() {
  return {};
}
