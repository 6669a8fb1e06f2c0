import type { ClockPort, NavPort, StoragePort, UiPort } from '@/modules/shared';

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

/** The shared toasts and dialogs, with the two only the sign-in screen opens. */
export interface LoginUiPort extends UiPort {
  consentDialog(o: ConsentDialogOptions): LoginOverlay;
  /** The applicant-kind sheet: it stays open until the controller closes it. */
  bottomOption(o: { title: string; options: string[]; onSelect: (index: number) => void }): LoginOverlay;
}

/** Everything the sign-in controller reaches outside itself. */
export interface LoginPorts {
  storage: StoragePort;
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
  ui: LoginUiPort;
  nav: NavPort;
  exitApp(code: number): void;
  clock: ClockPort;
}
