import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { regionTree } from '@/modules/shared';
import { AddressEditorState } from './AddressEditorState';
import type { AddressEditorPorts, EditorDialog } from './AddressEditorPorts';
import { addressFormErrors, addressPhoneError, regionText } from './addressRules';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const int = (v: unknown, fallback = 0): number => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);

/** Adds a delivery address, or edits or deletes one handed over by the address list. */
export class AddressEditorController extends Controller {
  readonly state = reactive(new AddressEditorState());
  private readonly args: Record<string, unknown> | undefined;
  private deleteDialog: EditorDialog | null = null;

  constructor(private readonly ports: AddressEditorPorts) {
    super();
    // No arguments reach the screen as an empty map: that is a new address too.
    const a = ports.nav.args('/addressEditor') as Record<string, unknown> | undefined;
    this.args = a && typeof a === 'object' && Object.keys(a).length > 0 ? a : undefined;
  }

  override onInit(): Promise<void> {
    const a = this.args;
    const s = this.state;
    if (a) {
      s.id = int(a.id);
      s.contact = text(a.contact);
      s.mobile = text(a.mobile);
      s.detail = text(a.detail);
      s.isDefault = int(a.isDefault);
      s.isSupport = int(a.isSupport);
      s.province = text(a.province);
      s.city = text(a.city);
      s.area = text(a.area);
      s.regionText = regionText(s.province, s.city, s.area);
    }
    return this.initAreaList();
  }

  override onClose(): void {
    this.deleteDialog?.close();
  }

  get isNew(): boolean {
    return this.state.id < 1;
  }

  get title(): string {
    return this.isNew ? '新增收货地址' : '编辑收货地址';
  }

  /** The region table for the picker. */
  async initAreaList(): Promise<void> {
    this.state.areaLoad = 'loading';
    const r = await this.latest('area', () => this.ports.api.areaList());
    if (!r) return;
    if (!r.success || !r.hasData) {
      this.state.areaLoad = 'failed';
      return;
    }
    const provinces = { ...this.state.provincesData, ...r.data.provincesData };
    const cities = { ...this.state.citiesData, ...r.data.citiesData };
    this.state.provincesData = markRaw(provinces);
    this.state.citiesData = markRaw(cities);
    this.state.regionOptions = markRaw(regionTree({ provincesData: provinces, citiesData: cities }));
    this.state.areaLoad = 'loaded';
  }

  _validatorPhone(value: string): string | null {
    return addressPhoneError(value);
  }

  /** The region row: the picker's choice replaces the three names; a cancelled picker changes nothing. */
  async showCityPicker(): Promise<void> {
    const picked = await this.ports.pickRegion(this.state, () => void this.initAreaList());
    if (!picked || this.isClosed) return;
    this.ports.log('region picker: ' + JSON.stringify(picked));
    const s = this.state;
    s.province = picked.province ?? '';
    s.city = picked.city ?? '';
    s.area = picked.area ?? '';
    s.regionText = regionText(s.province, s.city, s.area);
  }

  /** "保存": checks every field, then sends the address. */
  async _onSaved(): Promise<void> {
    if (this.state.isSaving) return;
    this.state.errors = addressFormErrors(this.state);
    if (Object.keys(this.state.errors).length) return;
    await this.saveAddress();
  }

  /** The save body in wire order; "id" last, only for an existing address. */
  saveBody(): Record<string, unknown> {
    const s = this.state;
    const body: Record<string, unknown> = {
      contact: s.contact,
      mobile: s.mobile,
      detail: s.detail,
      isSupport: s.isSupport,
      isDefault: s.isDefault,
      province: s.province,
      city: s.city,
      area: s.area,
    };
    if (!this.isNew) body.id = s.id;
    return body;
  }

  async saveAddress(): Promise<void> {
    const s = this.state;
    if (s.isSaving) return;
    s.isSaving = true;
    const message = this.isNew ? '已添加新收货地址' : '地址信息已更新';
    const r = await this.ports.api.saveAddress(this.saveBody());
    if (this.isClosed) return;
    if (!r.success) {
      s.isSaving = false;
      return;
    }
    // Saved: the button stays disabled while the editor closes.
    this.ports.ui.toast(message);
    this.ports.nav.back();
  }

  /** "删除": asks first; the dialog stays open until the address is gone or the user cancels. */
  onDelete(): void {
    if (this.isNew || this.deleteDialog?.isOpen) return;
    this.deleteDialog = this.ports.confirm('确认删除地址?', (dialog) => this.removeAddress(dialog));
  }

  async removeAddress(dialog: EditorDialog): Promise<void> {
    const s = this.state;
    if (s.isDeleting) return;
    s.isDeleting = true;
    const r = await this.ports.api.deleteAddress(s.id);
    if (this.isClosed) return;
    if (!r.success) {
      s.isDeleting = false;
      if (r.message) this.ports.ui.toast(r.message);
      return;
    }
    this.ports.ui.toast('已删除');
    dialog.close();
    this.ports.nav.back();
  }
}
