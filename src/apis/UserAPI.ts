import { API, DirectPaths } from './API';
import { JsonResult } from './JsonResult';
import { callApi as call, textAnswer } from './callPattern';
import { Https, type QueryMap } from '@/utils/http/Https';
import { UserStore } from '@/store/UserStore';
import { ConfigModel, DictModel, LoginEntity, UserModel } from '@/model/user';
import { PartnerInfo } from '@/model/statistics';
import { listReader, reader } from '@/model/zodKit';

/** Sign-in mode of the sign-in screen that posts to the password endpoint. */
export const LOGIN_MODE_PASSWORD = 2;

/** Posts an SMS-code request; true only for a body whose "code" is the number 0, false on any failure. */
async function requestCode(path: string, phone: string): Promise<boolean> {
  try {
    const body = await Https.instance.post(path, { data: { loginApp: 'kdv', tenantCode: 'KDV', phone } });
    return typeof body === 'object' && body !== null && !Array.isArray(body) && (body as { code?: unknown }).code === 0;
  } catch {
    return false;
  }
}

/** Calls of the account: sign-in, codes, passwords, profile, configuration, registration, upload, partners. */
export class UserAPI {
  /** Mode 2 signs in by password, any other mode by SMS code. */
  static login(body: Record<string, unknown>, mode: number): Promise<JsonResult<LoginEntity>> {
    const path = mode === LOGIN_MODE_PASSWORD ? API.user.login : DirectPaths.loginByCode;
    return call(() => Https.instance.post(path, { data: body }), reader(LoginEntity));
  }

  /** True only for code 0; a refused or failed request shows its message like every other call. */
  static async loginVerificationCode(phone: string): Promise<boolean> {
    const body = { loginApp: 'kdv', tenantCode: 'KDV', phone };
    return (await call(() => Https.instance.post(DirectPaths.loginVerificationCode, { data: body }))).success;
  }

  static getUpdPwdCode(phone: string): Promise<boolean> {
    return requestCode(DirectPaths.getUpdPwdCode, phone);
  }

  static verifyCode(body: Record<string, string>): Promise<JsonResult> {
    return call(() => Https.instance.post(API.user.verificationCode, { data: body }));
  }

  static resetPassword(body: Record<string, string>): Promise<JsonResult> {
    return call(() => Https.instance.post(API.user.resetPassword, { data: body }));
  }

  static changePwd(body: Record<string, string>): Promise<JsonResult> {
    return call(() => Https.instance.post(API.user.setPwdByCode, { data: body }));
  }

  static logout(): Promise<JsonResult> {
    return call(() => Https.instance.post(API.user.logout));
  }

  /** The profile; a successful read also stores the member type before the caller sees it. */
  static async queryUserInfo(): Promise<JsonResult<UserModel>> {
    const result = await call(() => Https.instance.get(API.user.myInfo), reader(UserModel));
    if (result.success && result.hasData) {
      try {
        await UserStore.to.setMemberType(result.data.memberType);
      } catch (e) {
        result.errorHandller(e);
      }
    }
    return result;
  }

  static getConfig(): Promise<JsonResult<ConfigModel>> {
    return call(() => Https.instance.get(API.user.config), reader(ConfigModel));
  }

  /** The shop-type dictionary. */
  static getDictList(): Promise<JsonResult<DictModel[]>> {
    return call(() => Https.instance.post(API.user.dict + 'shopType'), listReader(DictModel));
  }

  /** Only the success flag is meaningful; no data is read. */
  static register(body: Record<string, unknown>): Promise<JsonResult<boolean>> {
    return call<boolean>(() => Https.instance.post(API.user.register, { data: body }));
  }

  /** Uploads a form with the file part "file" and the field "fileDir"; data is the stored file's address. */
  static imageUpload(form: FormData): Promise<JsonResult<string>> {
    return call(
      () => Https.instance.post(DirectPaths.fileUpload, { data: form }),
      textAnswer('upload answer is not a text'),
    );
  }

  /** The salesman's partner search, e.g. {"keyword": text}. */
  static getPartnerInfoList(query: QueryMap): Promise<JsonResult<PartnerInfo[]>> {
    return call(() => Https.instance.get(DirectPaths.salesmanGetPartner, { params: query }), listReader(PartnerInfo));
  }
}
