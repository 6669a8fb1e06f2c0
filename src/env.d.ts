/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_APPCAST_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_DEFAULT_GOODS_IMAGE?: string;
  readonly VITE_NOT_FOUND_IMAGE?: string;
}
/** True only in the end-to-end build (`E2E_BUILD=1`): code behind it is dropped from every other build. */
declare const __KDV_E2E_BUILD__: boolean;
