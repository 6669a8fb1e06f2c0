import { nextTick, onMounted, type Ref } from 'vue';
// The wheels that use these helpers take the shared column style with them.
import './wheels.css';

/**
 * Vant's wheels draw their rows as buttons inside a list element that then holds no list items: the list
 * is only the frame of a wheel, so its role is taken away once the wheels below `root` are drawn.
 */
export function useBareWheelLists(root: Ref<HTMLElement | null | undefined>): void {
  onMounted(async () => {
    await nextTick();
    for (const ul of root.value?.querySelectorAll('ul') ?? []) ul.setAttribute('role', 'none');
  });
}
