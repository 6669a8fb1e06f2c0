/** The translation table handed to the shell; screens write their texts in Chinese directly. */
export const TranslationService = {
  keys: {
    en_US: { title: 'This is Title!', login: 'logged in as @name with email @email' },
    zh_Hans: { title: '这是标题', login: '登录用户 @name，邮箱账号 @email' },
    zh_HK: { title: '這是標題', login: '登錄用戶 @name，郵箱賬號 @email' },
  } as Readonly<Record<string, Readonly<Record<string, string>>>>,
};
