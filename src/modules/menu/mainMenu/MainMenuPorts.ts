import type { NeighbourControllers, NavPort, StoragePort } from '@/modules/shared';

/** What the tab shell reaches outside itself; tests pass fakes. */
export interface MainMenuPorts {
  nav: NavPort;
  /** The stored sign-in token is read through it. */
  storage: StoragePort;
  neighbours: NeighbourControllers;
  /** The route entry on top when the controller is made: the "/menu" entry, owner of what the tabs register. */
  currentOwner(): number | null;
  log(line: string): void;
  /** Whether the signed-in member is a salesman (the member type stored at sign-in). */
  isSalesman(): boolean;
  /** Builds a tab's controller when its code has loaded, so that its first requests leave with the tap. */
  buildTab(index: number): void;
  /** Loads a tab page's code once the page is idle, ahead of its first showing; it never fails. */
  prefetchTab(index: number): void;
}
