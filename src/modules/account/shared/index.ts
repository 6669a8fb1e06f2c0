// What other areas embed from the account screens, and what the address screens share.
export { default as AddressCard, default as buildAddressCard } from './AddressCard.vue';
export { addressEditorArgs } from './addressArgs';
export { default as FooterButton } from './FooterButton.vue';
