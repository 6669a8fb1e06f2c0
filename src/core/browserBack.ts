import { Nav } from './navigator';

/**
 * Routes the browser's back button to the navigator: one history entry is kept armed above the
 * app's own, and each popstate is taken as one back key press.
 */
export function installBrowserBack(win: Window = window): () => void {
  const arm = () => win.history.pushState({ kdvBack: true }, '');
  if (!win.history.state?.kdvBack) arm();
  const onPop = () => {
    arm();
    Nav.handleBackKey();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
