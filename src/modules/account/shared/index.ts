// What other areas embed from the account screens.
export { default as AddressCard, default as buildAddressCard } from './AddressCard.vue';
