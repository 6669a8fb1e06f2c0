const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** True when the text is a mainland mobile number: 11 digits, "1" then 3 to 9; no blanks, sign or country code. */
export function duIsMobile(text: string | null | undefined): boolean {
  if (!text) return false;
  return MOBILE.test(text);
}

/** A whole decimal integer with an optional sign, nothing else: "12abc", "1.5", " 12" and "" give undefined. */
export function parseIntStrict(text: string | null | undefined): number | undefined {
  if (text == null || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
