/** The small line drawings of the stock-count screens. */
export type CountIconName =
  'receipt' | 'tire' | 'chevronRight' | 'chevronDown' | 'arrowDown' | 'arrowUp' | 'warehouse' | 'remove';

/** Line paths on a 24 by 24 grid. */
export const COUNT_ICON_PATHS: Record<CountIconName, string> = {
  receipt:
    'M6.5 3h11a1 1 0 0 1 1 1v16.5l-2.2-1.4-2.1 1.4-2.2-1.4-2.2 1.4-2.1-1.4-2.2 1.4V4a1 1 0 0 1 1-1zM9 8h6M9 11.5h6M9 15h3.5',
  tire: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM12 3v5M12 16v5M3 12h5M16 12h5M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6',
  chevronRight: 'M9.5 6l6 6-6 6',
  chevronDown: 'M6 9.5l6 6 6-6',
  arrowDown: 'M12 4.5v14M6.5 13l5.5 5.5 5.5-5.5',
  arrowUp: 'M12 19.5v-14M6.5 11l5.5-5.5 5.5 5.5',
  warehouse: 'M3.5 9.5L12 4l8.5 5.5V20h-17zM7.5 20v-6.5h9V20M7.5 16.5h9',
  remove: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM7.5 12h9',
};
