import { computed, ref, type Ref } from 'vue';

/**
 * A sheet that follows a finger dragging it down and closes when let go more than `dismissAt()` pixels down.
 * Only a body scrolled to its top follows the finger; otherwise its content scrolls. Bind `start`/`move`/`end`
 * to the body's touch events and `style` to the sheet.
 */
export function useDragDismiss(body: Ref<HTMLElement | undefined>, dismissAt: () => number, close: () => void) {
  const dragY = ref(0);
  let startY: number | null = null;

  function start(e: TouchEvent): void {
    startY = (body.value?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
    dragY.value = 0;
  }
  function move(e: TouchEvent): void {
    const y = e.touches[0]?.clientY;
    if (startY == null || y == null) return;
    dragY.value = Math.max(0, y - startY);
  }
  function end(): void {
    const isDismissed = startY != null && dragY.value > dismissAt();
    startY = null;
    dragY.value = 0;
    if (isDismissed) close();
  }
  const style = computed(() =>
    dragY.value > 0 ? { transform: `translateY(${dragY.value}px)`, transition: 'none' } : {},
  );
  return { start, move, end, style };
}
