import { h } from 'vue';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { StorageService } from '@/services/StorageService';
import { UserStore } from '@/store/UserStore';
import { ConfigStore } from '@/store/ConfigStore';
import { SharedPreferencesUtil } from '@/utils/SharedPreferencesUtil';
import { appShell } from '@/platform/appShell';
import { toastInfo } from '@/widgets/toast';
import { showSnackbar } from '@/widgets/snackbar';
import { showBottomOption, showConfirmDialog } from '@/widgets/dialogs';
import { systemClock } from '@/modules/shared';
import { LoginController } from './LoginController';
import LoginConsentText from './LoginConsentText.vue';
import type { LoginPorts } from './LoginPorts';

// The user API and its readers load on first use, so the sign-in screen itself stays small.
const userApi = () => import('@/apis/UserAPI').then((m) => m.UserAPI);

/** The real services behind the sign-in controller. */
export function createLoginPorts(): LoginPorts {
  const user = () => Registry.find(UserStore);
  return {
    storage: { getString: (k) => StorageService.to.getString(k) },
    prefs: {
      getString: (k) => SharedPreferencesUtil.getData(k, 'string'),
      saveBool: (k, v) => SharedPreferencesUtil.saveData(k, v),
    },
    user: {
      rememberPwd: (r, u, p) => user().rememberPwd(r, u, p),
      readPassword: () => user().readPassword(),
      saveUserName: (u) => user().saveUserName(u),
      setToken: (t) => user().setToken(t),
      setMemberType: (t) => user().setMemberType(t),
      setPartnerId: (id) => user().setPartnerId(id),
    },
    saveAlreadyOpen: () => ConfigStore.to.saveAlreadyOpen(),
    api: {
      login: async (body, mode) => (await userApi()).login(body, mode),
      loginVerificationCode: async (phone) => (await userApi()).loginVerificationCode(phone),
      getConfig: async () => (await userApi()).getConfig(),
    },
    ui: {
      toast: (m) => toastInfo(m),
      snackbar: (t, m) => showSnackbar(t, m),
      consentDialog: (o) =>
        showConfirmDialog(() => o.onConfirm(), {
          title: o.title,
          cancelText: o.cancelText,
          confirmText: o.confirmText,
          cancel: () => o.onCancel(),
          content: () => h(LoginConsentText, { onOpenProtocol: o.onOpenProtocol, onOpenPrivacy: o.onOpenPrivacy }),
        }),
      bottomOption: (o) => showBottomOption((i) => o.onSelect(i), o.options, 220, { title: o.title }),
    },
    nav: {
      toNamed: (name, args) => Nav.toNamed(name, args),
      offAllNamed: (name, args) => Nav.offAllNamed(name, args),
      arguments: () => Nav.arguments,
    },
    exitApp: (code) => appShell().exit(code),
    clock: systemClock,
  };
}

/** Registers the sign-in controller, built at its first lookup. */
export function LoginBinding(): void {
  Registry.lazyPut(LoginController, () => new LoginController(createLoginPorts()));
}
