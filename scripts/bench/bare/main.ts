// The yardstick of the first-screen bench: a bare Vue + Vant page with one button.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';

createApp({ render: () => h(Button, { type: 'primary', block: true }, () => '登录') }).mount('#app');
