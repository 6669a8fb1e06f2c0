import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { UserAPI } from '@/apis/UserAPI';
import { imagePicker } from '@/platform/imagePicker';
import { debugPrint } from '@/utils/log';
import { createNavPort, createUiPort } from '@/modules/shared';
import { FrontStockOrderController } from './FrontStockOrderController';
import type { FrontStockOrderPorts } from './FrontStockOrderPorts';

/** The real services behind the self-use settlement. */
export function createFrontStockOrderPorts(): FrontStockOrderPorts {
  return {
    api: {
      submitFrontOrder: (body) => FrontAPI.submitFrontOrder(body),
      imageUpload: (form) => UserAPI.imageUpload(form),
    },
    pickImages: (o) => imagePicker().pickImages(o),
    nav: createNavPort(),
    ui: createUiPort(),
    log: (line) => debugPrint(line),
  };
}

/** "/frontStockOrder": the controller, built at its first lookup (it reads the route's argument then). */
export function FrontStockOrderBinding(): void {
  Registry.lazyPut(FrontStockOrderController, () => new FrontStockOrderController(createFrontStockOrderPorts()));
}
