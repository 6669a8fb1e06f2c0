import type { RouteArgs } from '@/core/navigator';
import type { ClockPort } from '@/modules/shared';

/** The part of a call result the sign-in screen reads. */
export interface LoginResult<T> {
  success: boolean;
  message: string;
  data?: T;
}

/** The sign-in answer, as far as this screen uses it. */
export interface LoginAnswer {
  token: string;
  setPwd: boolean;
  userInfo: { partnerId: number; memberType: number };
}

export interface LoginConfigAnswer {
  shopAuditSwitch: number;
  personAuditSwitch: number;
}

/** A dialog or sheet opened by the controller; closing an already closed one does nothing. */
export interface LoginOverlay {
  close(): void;
  /** Settles when the dialog or sheet has closed, however it was closed. */
  readonly closed: Promise<unknown>;
}

export interface ConsentDialogOptions {
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  onOpenProtocol: () => void;
  onOpenPrivacy: () => void;
}

/** Everything the sign-in controller reaches outside itself. */
export interface LoginPorts {
  storage: { getString(key: string): string };
  prefs: {
    getString(key: string): Promise<string | undefined>;
    saveBool(key: string, value: boolean): Promise<void>;
  };
  user: {
    rememberPwd(remember: boolean, userName: string, password: string): Promise<void>;
    readPassword(): Promise<string | null>;
    saveUserName(userName: string): Promise<void>;
    setToken(token: string): Promise<void>;
    setMemberType(type: number): Promise<void>;
    setPartnerId(id: number): Promise<void>;
  };
  saveAlreadyOpen(): Promise<boolean>;
  api: {
    login(body: Record<string, unknown>, mode: number): Promise<LoginResult<LoginAnswer>>;
    loginVerificationCode(phone: string): Promise<boolean>;
    getConfig(): Promise<LoginResult<LoginConfigAnswer>>;
  };
  ui: {
    toast(message: string): void;
    snackbar(title: string, message: string): void;
    consentDialog(o: ConsentDialogOptions): LoginOverlay;
    bottomOption(o: { title: string; options: string[]; onSelect: (index: number) => void }): LoginOverlay;
  };
  nav: {
    toNamed(name: string, args?: RouteArgs): Promise<unknown>;
    offAllNamed(name: string, args?: RouteArgs): Promise<unknown>;
    arguments(): RouteArgs;
  };
  exitApp(code: number): void;
  clock: ClockPort;
}
