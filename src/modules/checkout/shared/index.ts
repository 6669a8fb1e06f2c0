// What the checkout screens share: the delivery-mode selector and its labels, the choice sheet and button.
export { default as DeliverSelect } from './DeliverSelect.vue';
export { default as DeliverCard } from './DeliverCard.vue';
export { deliveryModeLabel, deliveryModeLabels, offeredModes, UNKNOWN_MODE_LABEL } from './deliveryModes';
export { default as ChoiceSheet } from './ChoiceSheet.vue';
export { default as ChoiceButton } from './ChoiceButton.vue';
