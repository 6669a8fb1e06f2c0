/** The phase of a pull-down refresh, as the header shows it. */
export type RefreshHeaderStatus = 'pulling' | 'loosing' | 'loading' | 'success' | 'failed';

/** The phase of load-more, as the footer shows it ("canLoading": ready to load on release). */
export type RefreshFooterStatus = 'idle' | 'loading' | 'failed' | 'noMore' | 'canLoading';
