// What the statements screens share, and what other areas may use of them.
export { realText, balanceText, yuan2, isoTime } from './billRules';
