// What other areas embed from the catalogue screens.
export { default as RecommendPage } from './RecommendPage.vue';
export { RecommendController } from './RecommendController';
