import { createApp } from 'vue';
// Vant's variables for every Vant control the app draws, before any stylesheet that uses them.
import 'virtual:vant-variables.css';
import './app/base.css';
import { Global } from './global';
import { tellChunkFailure } from './widgets/toast';
import MainApp from './app/MainApp.vue';
import { Logger } from './app/Logger';
import { openFirstRoute } from './app/firstRoute';

// Last-resort reporting: nothing a screen misses may end as a silent failure.
window.addEventListener('unhandledrejection', (e) => {
  Logger.write(`Unhandled rejection: ${String(e.reason)}`, { isError: true });
  tellChunkFailure(e.reason);
});

Global.init()
  .then(openFirstRoute)
  .then(
    () => {
      const app = createApp(MainApp);
      app.config.errorHandler = (err, _instance, info) => {
        Logger.write(`${info}: ${String(err)}`, { isError: true });
        // A part of a screen whose code did not arrive.
        tellChunkFailure(err);
      };
      app.mount('#app');
    },
    (e: unknown) => {
      // Start-up stops before the first frame; say so instead of leaving a blank page.
      Logger.write(`Start-up failed: ${String(e)}`, { isError: true });
      const el = document.getElementById('app');
      if (el) {
        el.style.cssText = 'display:flex;align-items:center;justify-content:center;height:100%;color:#74788d';
        el.textContent = '启动失败，请重新打开应用';
      }
    },
  );
