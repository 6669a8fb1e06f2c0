import { Controller } from '@/core/Controller';
import type { FrontWarehousePorts } from './FrontWarehousePorts';

/** The consignment menu: three entries, each opening its screen on top of this one. */
export class FrontWarehouseController extends Controller {
  constructor(private readonly ports: FrontWarehousePorts) {
    super();
  }

  /** "库存查询": the stock without self-use ordering. */
  handleGoStock(): void {
    void this.ports.nav.toNamed('/frontStock');
  }

  /** "订单查询". */
  handleGoOrder(): void {
    void this.ports.nav.toNamed('/frontOrder');
  }

  /** "发货报表统计". */
  handleGoShipment(): void {
    void this.ports.nav.toNamed('/frontShipment');
  }
}
