// What the cart screens share, and what other areas may use of them.
export {};
