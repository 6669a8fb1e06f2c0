import type { Component } from 'vue';
import { Nav, type ToNamedOptions } from '@/core/navigator';
import type { RouteArgsMap, RouteArgsOf, RouteName } from './routes';

type Push<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N], opts?: ToNamedOptions]
  : [args: RouteArgsMap[N], opts?: ToNamedOptions];
type Replace<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];

/** Navigation by route name with the argument map each route declares. */
export interface NavPort {
  /** Pushes a route; resolves with the result it is popped with. */
  toNamed<N extends RouteName>(name: N, ...rest: Push<N>): Promise<unknown>;
  /** Replaces the top route. */
  offNamed<N extends RouteName>(name: N, ...args: Replace<N>): Promise<unknown>;
  /** Clears the stack and pushes the route. */
  offAllNamed<N extends RouteName>(name: N, ...args: Replace<N>): Promise<unknown>;
  /**
   * Shows a modal bottom sheet whose route settings carry `name` (so screens opened from it see that
   * name as their previous route); `binding` registers the sheet's controller, disposed with the sheet.
   * Resolves with the result the sheet closes with.
   */
  toSheet<A extends object>(
    name: RouteName,
    sheet: { page: Component; binding?: () => void },
    args: A,
  ): Promise<unknown>;
  /**
   * Shows route `name` of the table as a modal bottom sheet over the current screen, with the page and
   * binding its screen's door gives. Resolves with the result the sheet closes with.
   */
  toNamedSheet<N extends RouteName>(name: N, ...args: Replace<N>): Promise<unknown>;
  /** Pops the top route with a result; on the last route it does nothing. */
  back(result?: unknown): void;
  /** Pops routes until `name` is on top. */
  until(name: RouteName): void;
  /**
   * The current entry's arguments as the screen of route `N` reads them. Values come from other
   * screens' code at run time, so each key is still checked where it is read.
   */
  args<N extends RouteName>(name: N): Partial<NonNullable<RouteArgsOf<N>>>;
  currentRoute(): string;
  previousRoute(): string;
}

/** The real navigator behind `NavPort`. */
export function createNavPort(): NavPort {
  return {
    toNamed: (name, ...[args, opts]) => Nav.toNamed(name, args as Record<string, unknown> | undefined, opts),
    offNamed: (name, ...[args]) => Nav.offNamed(name, args as Record<string, unknown> | undefined),
    offAllNamed: (name, ...[args]) => Nav.offAllNamed(name, args as Record<string, unknown> | undefined),
    toSheet: (name, sheet, args) => Nav.toSheet(name, { ...sheet, args: args as Record<string, unknown> }),
    toNamedSheet: (name, ...[args]) => Nav.toNamedSheet(name, args as Record<string, unknown> | undefined),
    back: (result) => Nav.back(result),
    until: (name) => Nav.until((top) => top === name),
    args: () => (Nav.arguments ?? {}) as never,
    currentRoute: () => Nav.currentRoute,
    previousRoute: () => Nav.previousRoute,
  };
}
