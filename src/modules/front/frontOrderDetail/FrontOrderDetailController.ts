import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { FrontOrderDetailState } from './FrontOrderDetailState';
import { readFrontOrderId } from './frontOrderDetailRules';
import type { FrontOrderDetailPorts } from './FrontOrderDetailPorts';

/** One front-warehouse order, loaded once when the route opens; the page only shows it. */
export class FrontOrderDetailController extends Controller {
  readonly state = reactive(new FrontOrderDetailState());
  /** The order to load; null when the route named none that can be loaded. */
  readonly orderId: number | null;

  constructor(private readonly ports: FrontOrderDetailPorts) {
    super();
    this.orderId = readFrontOrderId(ports.args());
  }

  override onInit(): void {
    void this.fetchOrder();
  }

  /** Loads the order; a failed or unreadable answer keeps what is shown (its toast has been shown). */
  async fetchOrder(): Promise<void> {
    const id = this.orderId;
    if (id === null) {
      this.state.loadState = LoadState.stateEmpty;
      return;
    }
    if (!this.state.orderDetailEntity) this.state.loadState = LoadState.stateLoading;
    const r = await this.latest('order', () => this.ports.fetchOrder(id));
    if (!r) return;
    const order = r.success ? r.data?.orderDetailEntity : undefined;
    if (!order) {
      if (!this.state.orderDetailEntity) this.state.loadState = LoadState.stateError;
      return;
    }
    this.state.orderDetailEntity = markRaw(order);
    this.state.urls = [...order.barCodes];
    this.state.loadState = LoadState.stateSuccess;
  }

  openPhoto(index: number): void {
    this.ports.openGallery(index, [...this.state.urls]);
  }
}
