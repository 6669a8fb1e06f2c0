import { MsgClassBinding } from './MsgClassBinding';
import MsgClassPage from './MsgClassPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as MsgClassPage } from './MsgClassPage.vue';
export { MsgClassController, msgClassCards, type MsgClassCard } from './MsgClassController';
export { MsgClassState } from './MsgClassState';
export { MsgClassBinding, createMsgClassPorts } from './MsgClassBinding';
export type { MsgClassPorts } from './MsgClassPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/msgClass': {
    page: MsgClassPage,
    binding: MsgClassBinding,
  },
};
