import type { InjectionKey, Ref } from 'vue';

/** Provided by a tab container: whether the home page's tab is the one in sight. */
export const HomeTabActiveKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('HomeTabActive');
