import { PartnerBinding } from './PartnerBinding';
import PartnerListView from './PartnerListView.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as PartnerListView } from './PartnerListView.vue';
export { PartnerController } from './PartnerController';
export { PartnerState } from './PartnerState';
export { PartnerBinding, createPartnerPorts } from './PartnerBinding';
export type { PartnerPorts } from './PartnerPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/partnerList': {
    page: PartnerListView,
    binding: PartnerBinding,
  },
};
