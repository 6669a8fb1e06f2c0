import { createApp } from 'vue';
import './app/base.css';
import { Global } from './global';
import MainApp from './app/MainApp.vue';

await Global.init();
createApp(MainApp).mount('#app');
