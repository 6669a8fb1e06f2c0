import { Registry } from '@/core/registry';
import { HomeAPI } from '@/apis/HomeAPI';
import { createNavPort } from '@/modules/shared';
import { MsgClassController } from './MsgClassController';
import type { MsgClassPorts } from './MsgClassPorts';

/** The real services behind the message centre. */
export function createMsgClassPorts(): MsgClassPorts {
  return { api: { fetchSummary: () => HomeAPI.msgCenterList() }, nav: createNavPort() };
}

/** "/msgClass": the message centre's controller, lazy. */
export function MsgClassBinding(): void {
  Registry.lazyPut(MsgClassController, () => new MsgClassController(createMsgClassPorts()));
}
