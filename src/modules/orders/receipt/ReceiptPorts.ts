import { OrderAPI } from '@/apis/OrderAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { OrderFileModel } from '@/model/order';
import { files, type FileService } from '@/platform/files';
import { debugPrint } from '@/utils/log';
import { launchURL } from '@/widgets/launchURL';
import { createNavPort, createUiPort, type UiPort } from '@/modules/shared';

/** Everything the receipt screen reaches outside itself; tests pass fakes. */
export interface ReceiptPorts {
  api: {
    getOrderFile(orderId: number): Promise<JsonResult<OrderFileModel>>;
    orderOperation(orderId: number, type: number): Promise<JsonResult<unknown>>;
  };
  files: FileService;
  /** Opens an address outside the app (http, https, tel and mailto only); rejects when it cannot. */
  launch(url: string): Promise<void>;
  ui: Pick<UiPort, 'toast' | 'prompt' | 'loading'>;
  nav: {
    args(): { orderId?: unknown; orderStatus?: unknown };
    back(result?: unknown): void;
  };
  log(line: string): void;
}

/** The real services behind the receipt screen. */
export function createReceiptPorts(): ReceiptPorts {
  const nav = createNavPort();
  return {
    api: {
      getOrderFile: (id) => OrderAPI.getOrderFile(id),
      orderOperation: (id, type) => OrderAPI.orderOperation(id, type),
    },
    files: files(),
    launch: launchURL,
    ui: createUiPort(),
    nav: { args: () => nav.args('/orderreceipt'), back: (r) => nav.back(r) },
    log: (line) => debugPrint(line),
  };
}
