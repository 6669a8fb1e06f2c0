/**
 * The app's locale and its fallback. Vant's own controls need no setup for it: their default
 * messages are the Chinese ones.
 */
export const AppLocale = { locale: 'zh_CN', fallback: 'en_US' } as const;
