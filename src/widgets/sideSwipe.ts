import { ref } from 'vue';

/** Sideways travel, in CSS pixels, past which a press is a swipe and no longer a tap. */
const SWIPE_SLOP = 6;

/**
 * A sideways swipe over a row of slides or cards. `dragX` follows the finger once it has travelled
 * more than 6 px sideways, and more sideways than up or down (a steeper press scrolls the page);
 * until then the press is a tap.
 */
export function useSideSwipe() {
  const dragX = ref(0);
  const isDragging = ref(false);
  let startX = 0;
  let startY = 0;
  let isSwipe = false;
  return {
    dragX,
    isDragging,
    /** Whether the latest press travelled sideways: a tap that ends it does not count. */
    get isSwipe(): boolean {
      return isSwipe;
    },
    press(e: PointerEvent): void {
      startX = e.clientX;
      startY = e.clientY;
      isSwipe = false;
      isDragging.value = true;
      dragX.value = 0;
    },
    /** Follows the finger; true once the press is a swipe. */
    move(e: PointerEvent): boolean {
      if (!isDragging.value) return false;
      const dx = e.clientX - startX;
      if (Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(e.clientY - startY)) isSwipe = true;
      if (isSwipe) dragX.value = dx;
      return isSwipe;
    },
    /** Ends the press: the sideways travel of a swipe, 0 for a tap, null when no press was under way. */
    release(): number | null {
      if (!isDragging.value) return null;
      isDragging.value = false;
      const dx = isSwipe ? dragX.value : 0;
      dragX.value = 0;
      return dx;
    },
  };
}
