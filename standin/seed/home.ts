/** Seed data of the home area. */
export function seedHome() {
  return {};
}
