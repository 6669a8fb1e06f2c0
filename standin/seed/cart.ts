/** Seed data of the carts: lines per account ("partner", "salesman", "consign"). */

export interface SeedCartLine {
  cartId: number;
  goodsId: number;
  batchNo: string;
  goodsNum: number;
  /**
   * Null exactly when promType is null in the seeded lines: a line carries both promotion fields
   * or neither.
   */
  promId: number | null;
  promType: number | null;
}

/**
 * Builds new arrays and line objects on each call, so changes made to one result don't reach the
 * next. Cart ids are unique across the three accounts, and nextCartId starts at 100, above the
 * highest seeded id, 42.
 */
export function seedCart() {
  return {
    lines: {
      partner: [
        { cartId: 12, goodsId: 20001, batchNo: '2324', goodsNum: 4, promId: null, promType: null },
        { cartId: 15, goodsId: 20002, batchNo: '2318', goodsNum: 2, promId: 401, promType: 1 },
        { cartId: 16, goodsId: 20003, batchNo: '2401', goodsNum: 4, promId: 402, promType: 2 },
        { cartId: 18, goodsId: 20004, batchNo: '2330', goodsNum: 8, promId: null, promType: null },
        { cartId: 21, goodsId: 21003, batchNo: '2402', goodsNum: 2, promId: null, promType: null },
      ],
      salesman: [{ cartId: 31, goodsId: 20007, batchNo: '2410', goodsNum: 10, promId: null, promType: null }],
      consign: [
        { cartId: 41, goodsId: 20005, batchNo: '2336', goodsNum: 4, promId: 403, promType: 1 },
        { cartId: 42, goodsId: 20009, batchNo: '2408', goodsNum: 2, promId: null, promType: null },
      ],
    } as Record<string, SeedCartLine[]>,
    nextCartId: 100,
  };
}
