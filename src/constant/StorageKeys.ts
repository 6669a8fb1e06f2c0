/** Every key the app keeps in the key-value store ("p" lives in the protected credential store). */
export const StorageKeys = {
  token: 'token',
  partnerId: 'partner_id',
  memberType: 'member_type',
  userName: 'u',
  /** Protected credential store only, never the plain key-value store. */
  password: 'p',
  deviceFirstOpen: 'device_first_open',
  seconds: 'seconds',
  featureTime: 'featureTime',
  hasSkippedPasswordSetup: 'has_skipped_password_setup',
  likeFlag: 'like_flag',
  recommFlag: 'recomm_flag',
  pmlist: 'pmlist',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
