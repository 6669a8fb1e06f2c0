import { Registry } from '@/core/registry';
import { UserAPI } from '@/apis/UserAPI';
import { createNavPort } from '@/modules/shared';
import { PartnerController } from './PartnerController';
import type { PartnerPorts } from './PartnerPorts';

/** The real services behind the partner picker. */
export function createPartnerPorts(): PartnerPorts {
  const nav = createNavPort();
  return {
    api: { getPartnerInfoList: (query) => UserAPI.getPartnerInfoList(query) },
    args: nav.args('/partnerList'),
    back: (result) => nav.back(result),
  };
}

/** Registers the partner picker's controller, built when its page first looks it up. */
export function PartnerBinding(): void {
  Registry.lazyPut(PartnerController, () => new PartnerController(createPartnerPorts()));
}
