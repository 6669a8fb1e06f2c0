// CONTRACT STUB: owned by the foundation (stores) work; replace the body, keep the signatures.
import { ref } from 'vue';
import { Controller } from '@/core/Controller';

export class UserStore extends Controller {
  readonly isLogin = ref(false);
  token = '';
  readonly userName = ref('');
  readonly password = ref('');
  async setToken(_token: string): Promise<void> {}
  async onLogout(): Promise<void> {}
  async rememberPwd(_remember: boolean, _userName: string, _password: string): Promise<void> {}
  /** The remembered password from the protected credential store, or null. */
  async readPassword(): Promise<string | null> {
    return null;
  }
  async saveUserName(_userName: string): Promise<void> {}
  async setPartnerId(_id: number): Promise<void> {}
  async setMemberType(_type: number): Promise<void> {}
  get partnerId(): number {
    return 0;
  }
  get memberType(): number {
    return -1;
  }
}
