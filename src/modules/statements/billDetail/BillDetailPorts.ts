import { BillAPI } from '@/apis/BillAPI';
import type { JsonResult } from '@/apis/JsonResult';
import { files, type FileService } from '@/platform/files';
import { debugPrint } from '@/utils/log';
import { launchURL } from '@/widgets/launchURL';
import { createNavPort, createUiPort, type NavPort, type RouteArgsOf, type UiPort } from '@/modules/shared';

/** Everything the statement screen reaches outside itself; tests pass fakes. */
export interface BillDetailPorts {
  api: { billFile(billId: number): Promise<JsonResult<string>> };
  files: FileService;
  /** Opens an address outside the app; rejects when it cannot. */
  launch(url: string): Promise<void>;
  ui: Pick<UiPort, 'toast'>;
  nav: Pick<NavPort, 'toNamed' | 'back'> & { args(): Partial<RouteArgsOf<'/billDetail'>> };
  log(line: string): void;
}

/** The real services behind the statement screen. */
export function createBillDetailPorts(): BillDetailPorts {
  const nav = createNavPort();
  return {
    api: { billFile: (id) => BillAPI.billFile(id) },
    files: files(),
    launch: launchURL,
    ui: createUiPort(),
    nav: { toNamed: nav.toNamed, back: (r) => nav.back(r), args: () => nav.args('/billDetail') },
    log: (line) => debugPrint(line),
  };
}
