// PLACEHOLDER: replaced by the screen's own module
import { describe, expect, it } from 'vitest';
import { readFrontOrderId } from '.';

describe('front-warehouse order detail route arguments', () => {
  it.each([
    [undefined, -1],
    [{ orderId: 9, origin: 1 }, 9],
    [{ orderId: -1, origin: 1 }, -1],
    [{ origin: 1 }, -1],
  ])('reads %j as order %i', (args, id) => {
    // The function is imported through the folder's index, so these rows also depend on its
    // re-export staying in place.
    expect(readFrontOrderId(args)).toBe(id);
  });
});
