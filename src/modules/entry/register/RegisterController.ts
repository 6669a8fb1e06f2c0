/*
 * Holds the registration form's state and runs its steps: loading shop types, taking input,
 * picking a region, uploading the licence and submitting. Typed text is written twice, to `texts`
 * for validation and to `state` for the request body, so changes have to go through `onInput`. The
 * first submit switches on live validation, after which each handled change recomputes the
 * messages. Services are reached only through the ports given to the constructor.
 */
import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { chinaPhoneNumber } from '../shared';
import { NotAPictureError, type PickedImage } from '@/platform/imagePicker';
import type { RegisterPorts } from './RegisterPorts';
import { RegisterState, type RegisterField } from './RegisterState';

const MAX_IMAGE_MB = 5;
export const REGISTER_NOT_A_PICTURE = '所选文件不是图片，请选择营业执照图片';

export type RegisterTextField =
  'partnerName' | 'userName' | 'nickName' | 'contact' | 'mobile' | 'address' | 'recommendMan' | 'referralCode';

/** Partner registration for enterprises and persons. */
export class RegisterController extends Controller {
  readonly state = reactive(new RegisterState());
  /** The editable texts of the form; validation reads these, the body reads the state. */
  readonly texts = reactive<Record<RegisterTextField | 'region', string>>({
    partnerName: '',
    userName: '',
    nickName: '',
    contact: '',
    mobile: '',
    region: '',
    address: '',
    recommendMan: '',
    referralCode: '',
  });
  /** True after the first submit: from then on messages show under the fields. */
  private submitted = false;

  constructor(private readonly ports: RegisterPorts) {
    super();
    const { partnerType } = ports.nav.args('/register');
    // A missing or non-numeric argument falls back to 1, the enterprise form; the text "2" would
    // also become 1.
    this.state.partnerType = typeof partnerType === 'number' ? partnerType : 1;
  }

  get isEnterprise(): boolean {
    return this.state.partnerType === 1;
  }

  override onInit(): void {
    void this.featchShopType();
  }

  async featchShopType(): Promise<void> {
    const r = await this.ports.api.getDictList();
    // The controller may have been closed during the request. After a failure the list stays
    // empty, and the dropdown then shows its single fallback item.
    if (this.isClosed || !r.success || !r.data) return;
    // The placeholder goes first so it can be selected below. Entries are appended, not replaced,
    // so this load is meant to run once per state.
    this.state.shopTypes.push({ dictLabel: '请选择店铺类型', dictValue: '00', dictType: '' }, ...r.data);
    this.state.shopType = this.state.shopTypes[0].dictValue;
  }

  validatorEmptyTxt(text: string, message: string): string | null {
    return text === '' ? message : null;
  }

  validatorPhone(text: string, message: string): string | null {
    if (text === '') return message;
    return this.chinaPhoneNumber(text) ? null : '请正确输入手机号码';
  }

  chinaPhoneNumber(text: string): boolean {
    return chinaPhoneNumber(text);
  }

  validatorShopType(value: string): string | null {
    // "00" is the placeholder's value, and an empty text is what `onShopType` stores for an
    // undefined choice.
    return value === '00' || value === '' ? '请选择店铺类型' : null;
  }

  validatorBusi(): string | null {
    return this.state.businessLicense === '' ? '请上传营业执照' : null;
  }

  /** Every message of the form, by field. */
  private validate(): Partial<Record<RegisterField, string>> {
    const s = this.texts;
    const rules: [RegisterField, string | null][] = [
      ['userName', this.validatorPhone(s.userName, '请输入手机号')],
      ['nickName', this.validatorEmptyTxt(s.nickName, '请输入用户姓名')],
      ['contact', this.validatorEmptyTxt(s.contact, '请输入收货人姓名')],
      ['mobile', this.validatorPhone(s.mobile, '请输入收货人手机号')],
      ['region', this.validatorEmptyTxt(s.region, '请选择收货地址')],
      ['address', this.validatorEmptyTxt(s.address, '请填写详细地址')],
    ];
    // These four checks apply to enterprises only, so a personal applicant may leave the
    // recommender empty.
    if (this.isEnterprise) {
      rules.unshift(
        ['partnerName', this.validatorEmptyTxt(s.partnerName, '请输入公司名称')],
        ['shopType', this.validatorShopType(this.state.shopType)],
      );
      rules.push(
        ['recommendMan', this.validatorEmptyTxt(s.recommendMan, '请填写推荐人信息')],
        ['businessLicense', this.validatorBusi()],
      );
    }
    const errors: Partial<Record<RegisterField, string>> = {};
    // Fields without a message get no key, so an empty object means a valid form; `handleRegister`
    // relies on that.
    for (const [field, message] of rules) if (message) errors[field] = message;
    return errors;
  }

  /** A text field changed: copy it into the state; the company name is checked while typing. */
  onInput(field: RegisterTextField, text: string): void {
    this.texts[field] = text;
    this.state[field] = text;
    if (this.submitted) this.refreshErrors();
    else if (field === 'partnerName') {
      // Drops the old message by leaving its key out, so a valid name leaves no `partnerName`
      // entry behind while other messages survive.
      const { partnerName: _old, ...rest } = this.state.errors;
      const message = this.validatorEmptyTxt(text, '请输入公司名称');
      this.state.errors = message ? { ...rest, partnerName: message } : rest;
    }
  }

  onShopType(value: string | undefined): void {
    this.state.shopType = value ?? '';
    if (this.submitted) this.refreshErrors();
  }

  private refreshErrors(): void {
    this.state.errors = this.validate();
  }

  /** The region row: the picker's choice, names joined by " - ". */
  async getResult(): Promise<void> {
    const r = await this.ports.pickRegion();
    this.ports.debug('region picker', r);
    // Dismissing the picker keeps an earlier choice.
    if (!r) return;
    const s = this.state;
    s.province = r.province ?? '';
    s.city = r.city ?? '';
    s.area = r.area ?? '';
    // This joined text is what validation checks for emptiness; the request uses the three
    // separate names.
    this.texts.region = `${s.province} - ${s.city} - ${s.area}`;
    if (this.submitted) this.refreshErrors();
  }

  /** The licence picture: picked, checked for size, uploaded to the "busi" folder. */
  async getImage(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.ports.pickImage();
    } catch (e) {
      // Whatever the error, the method ends here and an earlier licence stays in place.
      if (e instanceof NotAPictureError) this.ports.ui.toast(REGISTER_NOT_A_PICTURE);
      return;
    }
    if (!image) return;
    // The limit is inclusive: exactly 5 MB passes, one byte more is refused before the overlay
    // opens.
    if (image.size / 1024 / 1024 > MAX_IMAGE_MB) {
      this.ports.ui.toast('图片过大，请上传小于5M的图片');
      return;
    }
    const loading = this.ports.ui.loading('上传中，请稍后...');
    const form = new FormData();
    // The name is passed explicitly because a plain blob carries none.
    form.append('file', image.blob, image.name);
    form.append('fileDir', 'busi');
    const r = await this.ports.api.imageUpload(form);
    loading.close();
    // Only a text answer is stored; it is the uploaded picture's address and later goes into the
    // body.
    if (r.success && typeof r.data === 'string') {
      this.state.businessLicense = r.data;
      if (this.submitted) this.refreshErrors();
    }
  }

  /** The application body, keys in the order the backend expects. */
  buildBody(): Record<string, unknown> {
    const s = this.state;
    const body: Record<string, unknown> = {
      userName: s.userName,
      nickName: s.nickName,
      partnerType: s.partnerType,
      contact: s.contact,
      mobile: s.mobile,
      address: `${s.province}${s.city}${s.area}${s.address}`,
      recommendMan: s.recommendMan,
      referralCode: s.referralCode,
      loginApp: s.loginApp,
    };
    // Personal applications omit these keys entirely instead of sending them empty.
    if (this.isEnterprise) {
      body.partnerName = s.partnerName;
      body.businessLicense = s.businessLicense;
      body.shopType = s.shopType;
    }
    return body;
  }

  async handleRegister(): Promise<void> {
    const s = this.state;
    // Ignores repeated submits while a request is running. After success the flag stays set, so
    // the form cannot be sent again while the route changes.
    if (s.isSubmitting) return;
    // Set before validation, so even a rejected submit turns on live messages.
    this.submitted = true;
    s.errors = this.validate();
    if (Object.keys(s.errors).length > 0) return;
    if (!s.agreeProtocol) {
      this.ports.ui.toast('请阅读并勾选协议');
      return;
    }
    s.isSubmitting = true;
    const loading = this.ports.ui.loading('正在提交，请稍后...');
    const r = await this.ports.api.register(this.buildBody());
    loading.close();
    if (!r.success) {
      // Releases the form for another try with its input intact.
      s.isSubmitting = false;
      return;
    }
    await this.ports.nav.offAllNamed('/registerS');
  }

  openAgreement(): void {
    void this.ports.nav.toNamed('/regprotocol');
  }
}
