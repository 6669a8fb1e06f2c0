// The download budgets, in KB of gzip JS and CSS, shared by the budget check and the bench.
export const SIGN_IN_BUDGET_KB = Number(process.env.BUNDLE_BUDGET_KB ?? 90);
export const HOME_BUDGET_KB = Number(process.env.HOME_BUDGET_KB ?? 130);
