import { Nav } from '@/core/navigator';
import { HomeAPI } from '@/apis/HomeAPI';
import type { MsgClassPorts } from './MsgClassController';

/** The real services behind the message centre. */
export function msgClassPorts(): MsgClassPorts {
  return {
    fetchSummary: () => HomeAPI.msgCenterList(),
    openAndWait: (name) => Nav.toNamed(name),
  };
}
