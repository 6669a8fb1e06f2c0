import { Registry } from '@/core/registry';
import { createNavPort } from '@/modules/shared';
import { PaySuccessController } from './PaySuccessController';
import type { PaySuccessPorts } from './PaySuccessPorts';

/** The real services behind the order-placed page. */
export function createPaySuccessPorts(): PaySuccessPorts {
  const nav = createNavPort();
  return {
    args: nav.args('/cartPaySuccess'),
    nav: {
      menu: (args) => nav.offAllNamed('/menu', args),
      frontOrders: () => nav.offNamed('/frontOrder'),
    },
  };
}

/** Registers the order-placed page's controller, built when its page first looks it up. */
export function PaySuccessBinding(): void {
  Registry.lazyPut(PaySuccessController, () => new PaySuccessController(createPaySuccessPorts()));
}
