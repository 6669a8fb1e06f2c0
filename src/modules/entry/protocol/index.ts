import PrivacyPage from './PrivacyPage.vue';
import ProtocolPage from './ProtocolPage.vue';
import RegProtocolPage from './RegProtocolPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as ProtocolPage } from './ProtocolPage.vue';
export { default as RegProtocolPage } from './RegProtocolPage.vue';
export { default as PrivacyPage } from './PrivacyPage.vue';
export { userAgreement, registrationAgreement, type ProtocolDocument } from './protocolTexts';
export { privacyFrameSandbox, isPrivacyUrlAllowed } from './privacyFrame';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/regprotocol': {
    page: RegProtocolPage,
  },
  '/protocol': {
    page: ProtocolPage,
  },
  '/privacy': {
    page: PrivacyPage,
  },
};
