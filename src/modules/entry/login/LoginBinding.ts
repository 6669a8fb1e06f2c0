/*
 * Connects the sign-in controller to the app's stores, user API, dialogs and navigation. The
 * binding only registers a factory, so `createLoginPorts` runs when the controller is first looked
 * up. The ports hold no sign-in data themselves: they pass calls on, and reach the user store and
 * the user API only when one of their functions is called.
 */
import { h } from 'vue';
import { Registry } from '@/core/registry';
import { UserStore } from '@/store/UserStore';
import { ConfigStore } from '@/store/ConfigStore';
import { appShell } from '@/platform/appShell';
import { showBottomOption, showConfirmDialog } from '@/widgets/dialogs';
import { createNavPort, createStoragePort, createUiPort, systemClock } from '@/modules/shared';
import { LoginController } from './LoginController';
import LoginConsentText from './LoginConsentText.vue';
import type { LoginPorts } from './LoginPorts';

// The user API and its readers load on first use, so the sign-in screen itself stays small.
const userApi = () => import('@/apis/UserAPI').then((m) => m.UserAPI);

/** The real services behind the sign-in controller. */
export function createLoginPorts(): LoginPorts {
  // Looked up on each call instead of once, so building the ports does not require a registered
  // `UserStore`.
  const user = () => Registry.find(UserStore);
  return {
    storage: createStoragePort(),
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
      // A module that has loaded is reused by later `import()` calls. If loading fails, the
      // rejection comes out of `login` itself, so `handleLogin` reports it like any other failed
      // sign-in.
      login: async (body, mode) => (await userApi()).login(body, mode),
      loginVerificationCode: async (phone) => (await userApi()).loginVerificationCode(phone),
      getConfig: async () => (await userApi()).getConfig(),
    },
    ui: {
      ...createUiPort(),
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
    nav: createNavPort(),
    exitApp: (code) => appShell().exit(code),
    clock: systemClock,
  };
}

/** Registers the sign-in controller, built at its first lookup. */
export function LoginBinding(): void {
  Registry.lazyPut(LoginController, () => new LoginController(createLoginPorts()));
}
