import { Overlays } from '@/core';
import DateWheelSheet from './DateWheelSheet.vue';

/** The outcome of a confirmed date wheel: the date the wheels were moved to, or null when they did not move. */
export interface DatePick {
  moved: Date | null;
}

/**
 * Opens the date wheel over the current screen; resolves with the pick on "确认", and null on "取消",
 * a tap outside or the back key.
 */
export async function pickDate(o: {
  title: string;
  initial: Date;
  onMove?: (d: Date) => void;
}): Promise<DatePick | null> {
  const handle = Overlays.open<DatePick>(DateWheelSheet, { ...o }, 'close');
  return (await handle.closed) ?? null;
}

/** A sheet opened by a controller: closing it twice does nothing; `closed` settles however it closed. */
export interface SheetHandle {
  close(): void;
  readonly closed: Promise<unknown>;
}
