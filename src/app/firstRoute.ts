import { Nav } from '@/core/navigator';
import { AppPages } from '@/routes/AppPages';

/**
 * Sets up the route table and opens "/", resolving once its page is built. Start-up mounts the app
 * after this, so the first frame after the start screen already shows that page.
 */
export function openFirstRoute(): Promise<void> {
  Nav.setRoutes(AppPages.routes);
  Nav.addObserver(AppPages.observer);
  void Nav.toNamed('/');
  return Nav.settled();
}
