/** Texts of the order list's date filter. */

/** A picked date as the picker keeps it: year, month and day without leading zeros ("2024-3-5"). */
export function pickedDateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The filter bound of a picked date: the start of that day, or its last second for the end. */
export function customBound(picked: string, which: 'start' | 'end'): string {
  return `${picked} ${which === 'start' ? '00:00:00' : '23:59:59'}`;
}

/** What a date button shows: the part of the bound before its first blank, or its hint. */
export function boundButtonText(bound: string, which: 'start' | 'end'): string {
  if (!bound) return which === 'start' ? '选择开始时间' : '选择结束时间';
  return bound.split(' ', 1)[0];
}

/** "筛选" is highlighted while either bound is set. */
export function isFilterActive(startTime: string, endTime: string): boolean {
  return startTime !== '' || endTime !== '';
}
