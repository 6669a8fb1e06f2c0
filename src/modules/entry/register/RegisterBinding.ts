/*
 * Connects the registration controller to the real services. The binding puts a factory in the
 * registry; when that factory runs, it builds the ports from the API, overlay, picker, UI and
 * navigation modules. The region table sits in a module variable, so it outlives any single
 * controller or picker sheet.
 */
import { Registry } from '@/core/registry';
import { Overlays } from '@/core/overlays';
import { UserAPI } from '@/apis/UserAPI';
import { AddressAPI } from '@/apis/AddressAPI';
import { imagePicker } from '@/platform/imagePicker';
import { createNavPort, createUiPort } from '@/modules/shared';
import { RegisterController } from './RegisterController';
import type { RegisterPorts, RegisterRegion } from './RegisterPorts';
import RegionPickerSheet from './RegionPickerSheet.vue';
import { regionTree, type RegionOption } from '@/modules/shared';

/**
 * Null until a load succeeds; an empty table would still count as loaded.
 */
let regionOptions: RegionOption[] | null = null;

/** The server's region table, loaded once per run. */
async function loadRegionOptions(): Promise<RegionOption[] | null> {
  if (regionOptions) return regionOptions;
  const r = await AddressAPI.areaList();
  // A failed or empty answer is not remembered, so the next opening of the picker asks the server
  // again.
  if (!r.success || !r.hasData) return null;
  regionOptions = regionTree(r.data);
  return regionOptions;
}

/** The real services behind the registration controller. */
export function createRegisterPorts(): RegisterPorts {
  return {
    api: {
      getDictList: () => UserAPI.getDictList(),
      imageUpload: (form) => UserAPI.imageUpload(form),
      register: (body) => UserAPI.register(body),
    },
    ui: createUiPort(),
    nav: createNavPort(),
    pickRegion: async () => {
      // The sheet receives the loader itself, not its result.
      const handle = Overlays.open<RegisterRegion>(RegionPickerSheet, { load: loadRegionOptions }, 'close');
      // A sheet closed without a value becomes null, which the controller treats as dismissed.
      return (await handle.closed) ?? null;
    },
    pickImage: () => imagePicker().pickImage({ maxWidth: 1000 }),
    debug: (message, data) => console.debug(message, data),
  };
}

/** Registers the registration controller, built at its first lookup. */
export function RegisterBinding(): void {
  Registry.lazyPut(RegisterController, () => new RegisterController(createRegisterPorts()));
}
