const CHINA_MOBILE_PREFIX = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

/** The strict mobile-number rule of the registration and reset forms. */
export function chinaPhoneNumber(text: string): boolean {
  return CHINA_MOBILE_PREFIX.test(text);
}
