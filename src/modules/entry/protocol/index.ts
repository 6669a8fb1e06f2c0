export { default as ProtocolPage } from './ProtocolPage.vue';
export { default as RegProtocolPage } from './RegProtocolPage.vue';
export { default as PrivacyPage } from './PrivacyPage.vue';
export { userAgreement, registrationAgreement, type ProtocolDocument } from './protocolTexts';
export { privacyFrameSandbox, isPrivacyUrlAllowed } from './privacyFrame';
