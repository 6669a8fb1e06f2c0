/** Seed data of the front area. */
export function seedFront() {
  return {};
}
