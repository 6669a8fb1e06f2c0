import { defineIndexedEnum } from './indexedEnum';

/** Delivery mode; position = the backend's integer. */
export const ReceiveTypeEnum = defineIndexedEnum(['non', 'logistics', 'deliver', 'pickUp', 'expedited'] as const);
export type ReceiveTypeEnum = (typeof ReceiveTypeEnum.values)[number];
