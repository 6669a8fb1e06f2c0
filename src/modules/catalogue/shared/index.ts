// What other areas embed from the catalogue screens.
export { default as RecommendPage } from './RecommendPage.vue';
export { RecommendController, type RecommendPorts } from './RecommendController';
export { RecommendState } from './RecommendState';
export { openGoodsDetail } from './openGoodsDetail';
