export { Controller } from './Controller';
export { Registry, typeName, TypeName, type RegistryKey } from './registry';
export {
  Nav,
  type RouteDef,
  type RouteModule,
  type RouteGuard,
  type NavEntry,
  type NavObserver,
  type RouteArgs,
} from './navigator';
export { Overlays, type OverlayHandle, type BackKeyRule } from './overlays';
export { useNavEntry } from './useNavEntry';
