const CHINA_MOBILE_PREFIX = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

/** The strict mobile-number rule of the registration and reset forms. */
export function chinaPhoneNumber(text: string): boolean {
  return CHINA_MOBILE_PREFIX.test(text);
}

/** Error text for the user: the message without the words "Exception:" and "Exception". */
export function readableError(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.replace('Exception:', '').replace('Exception', '').trim();
}
