/** Seed data of the users area. */
export function seedUsers() {
  return {};
}
