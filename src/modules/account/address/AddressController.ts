import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { AddressModel } from '@/model/address';
import { addressEditorArgs } from '@/modules/account/shared';
import { AddressState } from './AddressState';
import type { AddressPorts } from './AddressPorts';

/** The routes under which the list opens as a picker. */
export const ADDRESS_PICKER_CALLERS: readonly string[] = ['/goodsDetail', '/cartSettleAccounts', '/bottomSheet'];

/** What the list closes with when an address is picked. */
export interface AddressPicked {
  address: AddressModel;
}

/** A partner's delivery addresses: managed from the mine tab, picked from goods detail, cart and checkout. */
export class AddressController extends Controller {
  readonly state = reactive(new AddressState());
  private readonly args: { partnerId?: unknown } | undefined;
  private isReturning = false;

  constructor(private readonly ports: AddressPorts) {
    super();
    this.args = ports.nav.args('/addressList');
    this.state.ownPartnerId = ports.ownPartnerId();
  }

  override onInit(): Promise<void> {
    this.state.selectMode = ADDRESS_PICKER_CALLERS.includes(this.ports.nav.previousRoute());
    return this.fetchAddressList();
  }

  /** The addresses are the signed-in partner's own (add, edit). */
  get isOwn(): boolean {
    return this.state.partnerId === this.state.ownPartnerId;
  }

  /** The edit icon: in a picker, on the own addresses that are not the default. */
  hasEditor(a: AddressModel): boolean {
    return this.state.selectMode && this.isOwn && a.isDefault !== 1;
  }

  async fetchAddressList(): Promise<void> {
    const p = this.args?.partnerId;
    if (this.args) this.state.partnerId = typeof p === 'number' && Number.isInteger(p) ? p : -1;
    const r = await this.latest('list', () => this.ports.api.getAddressList({ partnerId: this.state.partnerId }));
    if (!r) return;
    if (r.success && r.hasData) {
      this.state.addresses = markRaw([...r.data]);
      this.state.load = 'loaded';
    } else if (this.state.load !== 'loaded') {
      this.state.load = 'failed';
    }
  }

  /** The first fetch failed: try again. */
  retry(): Promise<void> {
    this.state.load = 'loading';
    return this.fetchAddressList();
  }

  /** A row's tap, or the add button's (no address). */
  async createOrUpdateAddress(address?: AddressModel): Promise<void> {
    if (!address) {
      await this.ports.nav.toNamed('/addressEditor');
      if (!this.isClosed) await this.fetchAddressList();
      return;
    }
    if (this.state.selectMode) {
      if (this.isReturning) return;
      this.isReturning = true;
      const picked: AddressPicked = { address };
      this.ports.nav.back(picked);
      return;
    }
    // The default address is neither edited nor deleted here.
    if (address.isDefault === 1) return;
    await this.editAddress(address);
  }

  /** Opens the editor for the address, then fetches the list again. */
  async editAddress(address: AddressModel): Promise<void> {
    await this.ports.nav.toNamed('/addressEditor', addressEditorArgs(address));
    if (!this.isClosed) await this.fetchAddressList();
  }
}
