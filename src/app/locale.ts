import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';

/** The app's locale and its fallback. */
export const AppLocale = { locale: 'zh_CN', fallback: 'en_US' } as const;

/** Chinese texts for Vant's own controls. */
export function installLocale(): void {
  Locale.use('zh-CN', zhCN);
}
