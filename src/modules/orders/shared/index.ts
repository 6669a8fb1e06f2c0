// What the orders screens share, and what other areas may use of them: the goods row, the label
// and value row, the partner card, status texts and colours, the trip's timeline and photos, and
// the PDF document view.
export { default as OrderGoodsCard, default as buildOrderGoodsCard } from './OrderGoodsCard.vue';
export { default as LrText, default as lrText } from './LrText.vue';
export { default as PartnerCard, default as partnerCard } from './PartnerCard.vue';
export { default as TransportTimeline, default as buildTransportTimeline } from './TransportTimeline.vue';
export { default as ImageGridView, default as buildImageGridView } from './ImageGridView.vue';
export { default as PdfPages } from '@/widgets/PdfPages.vue';
export {
  UNKNOWN,
  NEUTRAL_COLOR,
  OrderColors,
  statusLabels,
  statusColors,
  deliveryNames,
  deliveryColors,
  orderStatusOf,
  deliveryTagOf,
  detailDeliveryText,
  payMethodText,
  PAY_METHOD_MISCONFIGURED,
  yuan,
  deduction,
  storedDeduction,
  orderAmountText,
  linePrice,
  lineCount,
  type LabelColor,
} from './orderTables';
export {
  orderCardActions,
  orderDetailActions,
  OrderOperation,
  type OrderAction,
  type OrderActionKind,
  type OrderDetailRoles,
} from './orderActions';
export { photoGroups, GRID_MAX_PHOTOS, type PhotoGroup } from './photoGroups';
