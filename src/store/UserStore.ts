import { ref } from 'vue';
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { StorageKeys } from '@/constant/StorageKeys';
import { secureStore, type SecureStore } from '@/platform/secureStore';
import { StorageService } from '@/services/StorageService';
import { parseIntStrict } from '@/utils/validation';

/** The signed-in state: token, sign-in flag, remembered credentials, partner id and member type. */
export class UserStore extends Controller {
  /** The registered store; registers a fresh one when none is registered. */
  static get to(): UserStore {
    if (!Registry.isRegistered(UserStore)) Registry.put(UserStore, new UserStore(), { permanent: true });
    return Registry.find(UserStore);
  }

  readonly isLogin = ref(false);
  /** The token as last stored or read; the request hook reads the stored key instead. */
  token = '';
  readonly userName = ref('');
  readonly password = ref('');

  constructor(private readonly secrets: () => SecureStore = secureStore) {
    super();
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  override onInit(): void {
    this.token = this.storage.getString(StorageKeys.token);
    if (this.token) this.isLogin.value = true;
  }

  /**
   * Signs in: the token is in memory (and in the store's memory copy, which the request hook reads)
   * before the flag rises, so nothing that reacts to the flag sends the old token.
   */
  async setToken(token: string): Promise<void> {
    this.token = token;
    const stored = this.storage.setString(StorageKeys.token, token);
    this.isLogin.value = true;
    await stored;
  }

  async onLogout(): Promise<void> {
    await this.storage.remove(StorageKeys.token);
    this.isLogin.value = false;
    this.token = '';
  }

  /** Remembers or forgets the user name and password; only `remember === true` remembers. */
  async rememberPwd(remember: boolean, userName: string, password: string): Promise<void> {
    if (remember === true) {
      await this.storage.setString(StorageKeys.userName, userName);
      await this.secrets().set(StorageKeys.password, password);
      this.userName.value = userName;
      this.password.value = password;
    } else {
      await this.storage.remove(StorageKeys.userName);
      await this.secrets().remove(StorageKeys.password);
      this.userName.value = '';
      this.password.value = '';
    }
  }

  /** The remembered password from the protected credential store, or null. */
  async readPassword(): Promise<string | null> {
    try {
      return await this.secrets().get(StorageKeys.password);
    } catch {
      return null;
    }
  }

  async saveUserName(userName: string): Promise<void> {
    await this.storage.setString(StorageKeys.userName, userName);
    this.userName.value = userName;
  }

  async setPartnerId(id: number): Promise<void> {
    await this.storage.setString(StorageKeys.partnerId, String(id));
  }

  async setMemberType(type: number): Promise<void> {
    await this.storage.setString(StorageKeys.memberType, String(type));
  }

  /** The stored partner id; 0 when absent or not an integer. */
  get partnerId(): number {
    return parseIntStrict(this.storage.getString(StorageKeys.partnerId)) ?? 0;
  }

  /** The stored member type; -1 when absent or not an integer. */
  get memberType(): number {
    return parseIntStrict(this.storage.getString(StorageKeys.memberType)) ?? -1;
  }
}
