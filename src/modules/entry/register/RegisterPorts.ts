import type { PickedImage } from '@/platform/imagePicker';
import type { NavPort, UiPort } from '@/modules/shared';
import type { RegisterDictEntry } from './RegisterState';

export interface RegisterRegion {
  province?: string;
  city?: string;
  area?: string;
}

/** What the registration form reaches outside itself; tests pass fakes. */
export interface RegisterPorts {
  api: {
    getDictList(): Promise<{ success: boolean; data?: RegisterDictEntry[] }>;
    imageUpload(form: FormData): Promise<{ success: boolean; data?: unknown }>;
    register(body: Record<string, unknown>): Promise<{ success: boolean }>;
  };
  ui: UiPort;
  nav: NavPort;
  /** Opens the province/city/district picker; null when dismissed. */
  pickRegion(): Promise<RegisterRegion | null>;
  /** One gallery image at most 1000 pixels wide; null when dismissed. */
  pickImage(): Promise<PickedImage | null>;
  debug(message: string, data?: unknown): void;
}
