// What the entry screens share.
export { hideKeyboardOutsideInputs } from './keyboard';
export { chinaPhoneNumber } from './phone';
