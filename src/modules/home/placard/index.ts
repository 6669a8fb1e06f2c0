export { default as PlacardPage } from './PlacardPage.vue';
export { default as PlacardDetailPage } from './PlacardDetailPage.vue';
export { PlacardController } from './PlacardController';
export { PlacardDetailController } from './PlacardDetailController';
export { PlacardState, PlacardDetailState } from './PlacardState';
export { PlacardBinding, PlacardDetailBinding } from './PlacardBinding';
