export { default as OrderMsgPage } from './OrderMsgPage.vue';
export { default as OrderMsgDfhPage } from './OrderMsgDfhPage.vue';
export { OrderMsgController, OrderMsgDfhController } from './OrderMsgController';
export { OrderMsgState, OrderMsgDfhState } from './OrderMsgState';
export { OrderMsgBinding, OrderMsgDfhBinding } from './OrderMsgBinding';
