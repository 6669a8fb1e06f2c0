import { createApp } from 'vue';
import './app/base.css';
import { Global } from './global';
import MainApp from './app/MainApp.vue';

void Global.init().then(() => {
  createApp(MainApp).mount('#app');
});
