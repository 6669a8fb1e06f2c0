import { defineIndexedEnum } from './indexedEnum';

/** Payment method; position = the backend's integer. */
export const PayMethodEnum = defineIndexedEnum(['creditsPay', 'onlinePay', 'cashOnDelivery', 'other'] as const);
export type PayMethodEnum = (typeof PayMethodEnum.values)[number];
