/*
 * Connects the announcement list and detail controllers to the real backend calls, navigation and
 * link opening. Each route's binding hands `Registry.lazyPut` a factory that builds the ports
 * together with the controller. The controllers know only the port interfaces, which lets tests
 * pass fakes instead.
 */
import { Registry } from '@/core/registry';
import { HomeAPI } from '@/apis/HomeAPI';
import { launchURL } from '@/widgets/launchURL';
import { createNavPort, createUiPort, menuTabs } from '@/modules/shared';
import { PlacardController } from './PlacardController';
import { PlacardDetailController } from './PlacardDetailController';
import type { PlacardDetailPorts, PlacardPorts } from './PlacardPorts';

/** The real services behind the announcement list. */
export function createPlacardPorts(): PlacardPorts {
  return {
    api: {
      fetchPage: (page) => HomeAPI.queryPublicMsgList(page),
      batchRead: (ids) => HomeAPI.batchReadedPublicMsg(ids),
      batchRemove: (ids) => HomeAPI.batchRemovePublicMsg(ids),
    },
    ui: createUiPort(),
    nav: createNavPort(),
  };
}

/** The real services behind the announcement detail. */
export function createPlacardDetailPorts(): PlacardDetailPorts {
  return {
    api: {
      fetchDetail: (id) => HomeAPI.queryPublicMsgDetail(id),
      batchRead: (ids) => HomeAPI.batchReadedPublicMsg(ids),
    },
    // Wrapped in an arrow, so `menuTabs` is looked up when the plate is opened and not when the
    // ports are built.
    resetGoodsList: () => menuTabs.resetGoodsList(),
    nav: createNavPort(),
    launch: launchURL,
  };
}

/** "/placard": the announcement list's controller, lazy. */
export function PlacardBinding(): void {
  Registry.lazyPut(PlacardController, () => new PlacardController(createPlacardPorts()));
}

/** "/placardDetail": the announcement detail's controller, lazy. */
export function PlacardDetailBinding(): void {
  Registry.lazyPut(PlacardDetailController, () => new PlacardDetailController(createPlacardDetailPorts()));
}
