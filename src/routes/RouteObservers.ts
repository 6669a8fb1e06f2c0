/*
 * Keeps a caller's array of route names in step with the navigator's events by editing it in
 * place, and logs two lines per event.
 */
import { Nav, type NavEntry, type NavObserver } from '@/core/navigator';

type Event = 'didPush' | 'didPop' | 'didRemove' | 'didReplace';

/** Mirrors the names on the route stack into `history` and logs it after every change. */
export class RouteObservers implements NavObserver {
  constructor(
    readonly history: string[],
    // Through the router's logging, which start-up sends to the app's log hook.
    private readonly log: (line: string) => void = (line) => Nav.onLog(`[NAV] ${line}`, false),
  ) {}

  didPush(route: NavEntry): void {
    const name = nameOf(route);
    if (name) this.history.push(name);
    this.report('didPush');
  }

  didPop(route: NavEntry): void {
    this.removeFirst(nameOf(route));
    this.report('didPop');
  }

  didRemove(route: NavEntry): void {
    this.removeFirst(nameOf(route));
    this.report('didRemove');
  }

  /**
   * A missing or unknown old route gives -1, and the new name is appended. A nameless new route
   * leaves the old name standing.
   */
  didReplace(newRoute: NavEntry | null, oldRoute: NavEntry | null): void {
    const at = oldRoute ? this.history.indexOf(nameOf(oldRoute)) : -1;
    const name = newRoute ? nameOf(newRoute) : '';
    if (name) {
      if (at >= 0) this.history[at] = name;
      else this.history.push(name);
    }
    this.report('didReplace');
  }

  private removeFirst(name: string): void {
    const at = this.history.indexOf(name);
    // The check matters: splice with -1 would remove the last name.
    if (at >= 0) this.history.splice(at, 1);
  }

  private report(event: Event): void {
    this.log(event);
    // Names begin with "/", so joining without a separator stays readable: "/login/register".
    this.log(this.history.join(''));
  }
}

function nameOf(route: NavEntry | null): string {
  return route?.name ?? '';
}
