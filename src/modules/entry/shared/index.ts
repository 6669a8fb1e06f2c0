// What the entry screens share.
export { hideKeyboardOutsideInputs } from './keyboard';
export { openLoading } from './overlays';
export { chinaPhoneNumber } from './phone';
