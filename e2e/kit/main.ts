// The view-kit demo page for the end-to-end flows: one route with the kit's views and overlays.
import { createApp, defineComponent, h } from 'vue';
import 'virtual:vant-variables.css';
import '@/app/base.css';
import { Nav } from '@/core';
import NavHost from '@/core/NavHost.vue';
import { installBrowserBack } from '@/core/browserBack';
import { installScreenAdaptation } from '@/widgets/screen';
import { Https } from '@/utils/http/Https';
import KitDemoPage from './KitDemoPage.vue';
import KitListPage from './KitListPage.vue';

function startKit(): void {
  installScreenAdaptation();
  Nav.setRoutes([
    { name: '/', load: async () => ({ page: KitDemoPage }) },
    { name: '/list', load: async () => ({ page: KitListPage }) },
  ]);
  // The header check sends requests of every verb through the app's own HTTP client in the browser.
  (window as unknown as { kitHttp: Https }).kitHttp = Https.instance;
  // The flows open the list page with the page size they need.
  (window as unknown as { kitNav: unknown }).kitNav = (pageSize: number) => Nav.toNamed('/list', { pageSize });

  const KitApp = defineComponent({
    setup() {
      return () => h(NavHost);
    },
  });
  createApp(KitApp).mount('#app');
  installBrowserBack();
  void Nav.toNamed('/');
}

// The select-mode demo host (index.html#pick) runs the app's own routes under an opener page.
if (location.hash === '#pick') void import('./pickHost').then((m) => m.startPickHost());
else startKit();
