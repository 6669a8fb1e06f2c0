/**
 * Types two gzip limits, read from the environment once, at import.
 */
export const SIGN_IN_BUDGET_KB: number;
export const HOME_BUDGET_KB: number;
