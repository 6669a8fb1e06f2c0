/** The load state of a list screen, shown by LoadStateLayout. */
export const LoadState = {
  stateSuccess: 'stateSuccess',
  stateError: 'stateError',
  stateLoading: 'stateLoading',
  stateEmpty: 'stateEmpty',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];
