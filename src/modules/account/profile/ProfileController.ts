import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { StorageKeys } from '@/constant/StorageKeys';
import { ProfileState } from './ProfileState';
import type { ProfilePorts, ProfilePrompt } from './ProfilePorts';

/** Settings: the recommendation switches, the password change and the sign-out. */
export class ProfileController extends Controller {
  readonly state = reactive(new ProfileState());
  private logoutPrompt: ProfilePrompt | null = null;

  constructor(private readonly ports: ProfilePorts) {
    super();
  }

  override onInit(): Promise<void> {
    return this.initSettings();
  }

  override onClose(): void {
    this.logoutPrompt?.close();
  }

  /** Both switches from the store; an absent value reads as on. */
  async initSettings(): Promise<void> {
    const like = await this.ports.storage.getData(StorageKeys.likeFlag, 'bool');
    if (this.isClosed) return;
    this.state.likeFlag = like ?? true;
    const recomm = await this.ports.storage.getData(StorageKeys.recommFlag, 'bool');
    if (this.isClosed) return;
    this.state.recommFlag = recomm ?? true;
  }

  async likeChange(value: boolean): Promise<void> {
    this.state.likeFlag = value;
    await this.ports.storage.saveData(StorageKeys.likeFlag, value);
  }

  async recommChange(value: boolean): Promise<void> {
    this.state.recommFlag = value;
    await this.ports.storage.saveData(StorageKeys.recommFlag, value);
    this.ports.resetRecommend();
  }

  openProtocol(): void {
    void this.ports.nav.toNamed('/protocol');
  }

  openPrivacy(): void {
    void this.ports.nav.toNamed('/privacy');
  }

  async changePwd(): Promise<void> {
    await this.ports.nav.toNamed('/changepwd');
  }

  /** Asks, then signs out through the backend; a failure keeps the prompt and the session. */
  handleLogout(): void {
    this.logoutPrompt = this.ports.prompt('确定退出当前账户?', () => this.logout());
  }

  private async logout(): Promise<void> {
    const r = await this.ports.api.logout();
    if (!r.success || this.isClosed) return;
    await this.ports.signOut();
    // Replacing the whole stack also closes the prompt.
    void this.ports.nav.offAllNamed('/login');
  }
}
