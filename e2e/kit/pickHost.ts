// The select-mode demo host: the app's start-up, its route table and one opener page that stands in
// for the stock count, which opens the goods list in select mode and shows what it returns.
import { createApp, defineComponent, h } from 'vue';
import { ConfigProvider } from 'vant';
import 'vant/es/config-provider/style';
import { Global } from '@/global';
import { Nav } from '@/core';
import NavHost from '@/core/NavHost.vue';
import { installBrowserBack } from '@/core/browserBack';
import { AppPages } from '@/routes/AppPages';
import { installScreenAdaptation } from '@/widgets/screen';
import { AppTheme, themeCssVars, vantThemeVars } from '@/widgets/theme';
import { installAutomationHook } from '@/app/automation';
import KitPickPage from './KitPickPage.vue';

export async function startPickHost(): Promise<void> {
  await Global.init();
  installScreenAdaptation();
  const theme = AppTheme.light;
  for (const [name, value] of Object.entries(themeCssVars(theme)))
    document.documentElement.style.setProperty(name, value);
  Nav.setRoutes([...AppPages.routes, { name: '/kitPick', load: async () => ({ page: KitPickPage }) }]);
  Nav.addObserver(AppPages.observer);
  const PickApp = defineComponent({
    setup() {
      return () =>
        h(
          ConfigProvider,
          { theme: 'light', themeVars: vantThemeVars(theme), themeVarsScope: 'global', style: 'height:100%' },
          () => h(NavHost),
        );
    },
  });
  createApp(PickApp).mount('#app');
  installBrowserBack();
  installAutomationHook();
  void Nav.toNamed('/kitPick');
}
