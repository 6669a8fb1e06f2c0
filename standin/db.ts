/*
 * Gathers the seeds of all areas into one object that the handlers share and change in place. Some
 * seeds pass through a second function that completes them before they are stored.
 */
import { seedGoods } from './seed/goods';
import { seedCart } from './seed/cart';
import { seedOrders } from './seed/orders';
import { seedAddresses } from './seed/addresses';
import { seedUsers } from './seed/users';
import { seedHome } from './seed/home';
import { seedBills } from './seed/bills';
import { seedFront } from './seed/front';
import { dressGoods } from './seed/detailcart';
import { seedSales, withCashOrders } from './seed/sales';
import { seedStock, withIncomingGoods } from './seed/stock';
import { seedFrontStock } from './seed/frontStock';
import { createUploads } from './uploads';

/** The stand-in's whole in-memory state; a reset builds it afresh from the seeds. */
export function createDb() {
  const sessions = new Map<string, string>();
  let n = 0;
  // Built ahead of the object because the orders need it too; both get this same instance.
  const sales = seedSales();
  const db = {
    sessions,
    goods: dressGoods(withIncomingGoods(seedGoods())),
    cart: seedCart(),
    orders: withCashOrders(seedOrders(), sales),
    addresses: seedAddresses(),
    users: seedUsers(),
    home: seedHome(),
    bills: seedBills(),
    front: seedFront(),
    sales,
    stock: seedStock(),
    frontStock: seedFrontStock(),
    uploads: createUploads(),
    /** Opens a session for an account and answers its token. */
    openSession(account: string): string {
      // The counter keeps tokens of one account apart, so several sessions can be open at once.
      const token = `tk-${account}-${++n}-${Math.random().toString(36).slice(2, 10)}`;
      sessions.set(token, account);
      return token;
    },
  };
  return db;
}

/**
 * Derived from the returned object, so a new area needs no separate declaration.
 */
export type Db = ReturnType<typeof createDb>;
