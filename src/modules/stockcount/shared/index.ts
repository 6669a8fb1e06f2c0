// What the stockcount screens share, and what other areas may use of them.
export {};
