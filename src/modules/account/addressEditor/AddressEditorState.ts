import { markRaw } from 'vue';
import type { RegionOption } from '@/modules/shared';
import type { AddressErrors } from './addressRules';

/** How far the region table has come. */
export type AreaLoad = 'loading' | 'failed' | 'loaded';

/** State of the address editor. */
export class AddressEditorState {
  /** The edited address; below 1 a new one. */
  id = 0;
  contact = '';
  mobile = '';
  detail = '';
  province = '';
  city = '';
  area = '';
  /** Sent back as they came: the editor has no control for them. */
  isSupport = 0;
  isDefault = 0;
  /** The read-only region row's text. */
  regionText = '';
  /** Province code → name, as the backend sends it. */
  provincesData: Record<string, string> = markRaw({});
  /** Cities by province code and areas by city code, as the backend sends them. */
  citiesData: Record<string, unknown> = markRaw({});
  /** The picker's province, city and area levels built from the two maps. */
  regionOptions: RegionOption[] = markRaw([]);
  areaLoad: AreaLoad = 'loading';
  /** Messages of the last "保存", shown under their fields until the next one. */
  errors: AddressErrors = {};
  isSaving = false;
  isDeleting = false;
}
