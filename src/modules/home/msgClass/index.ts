export { default as MsgClassPage } from './MsgClassPage.vue';
export { MsgClassController, msgClassCards, type MsgClassCard } from './MsgClassController';
export { MsgClassState } from './MsgClassState';
export { MsgClassBinding } from './MsgClassBinding';
