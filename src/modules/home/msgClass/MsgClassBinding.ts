import { Registry } from '@/core/registry';
import { MsgClassController } from './MsgClassController';

/** "/msgClass": the message centre's controller, lazy. */
export function MsgClassBinding(): void {
  Registry.lazyPut(MsgClassController, () => new MsgClassController());
}
