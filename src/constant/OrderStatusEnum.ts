/*
 * Ties each order status to its place in the list: a member inserted before 'shipped' would move
 * it from 5 to 6.
 */
import { defineIndexedEnum } from './indexedEnum';

/** Order status; position = the backend's integer. */
export const OrderStatusEnum = defineIndexedEnum([
  'non',
  'waitPay',
  'waitConfirm',
  'confirmed',
  'willBeshipped',
  'shipped',
  'finished',
  'cancel',
] as const);
export type OrderStatusEnum = (typeof OrderStatusEnum.values)[number];
