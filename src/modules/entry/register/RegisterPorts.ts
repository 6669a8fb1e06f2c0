import type { RouteArgs } from '@/core/navigator';
import type { PickedImage } from '@/platform/imagePicker';
import type { RegisterDictEntry } from './RegisterState';

export interface RegisterRegion {
  province?: string;
  city?: string;
  area?: string;
}

export interface RegisterPorts {
  api: {
    getDictList(): Promise<{ success: boolean; data?: RegisterDictEntry[] }>;
    imageUpload(form: FormData): Promise<{ success: boolean; data?: unknown }>;
    register(body: Record<string, unknown>): Promise<{ success: boolean }>;
  };
  ui: {
    toast(message: string): void;
    loading(text: string): () => void;
  };
  nav: {
    toNamed(name: string, args?: RouteArgs): Promise<unknown>;
    offAllNamed(name: string, args?: RouteArgs): Promise<unknown>;
    arguments(): RouteArgs;
  };
  /** Opens the province/city/district picker; null when dismissed. */
  pickRegion(): Promise<RegisterRegion | null>;
  /** One gallery image at most 1000 pixels wide; null when dismissed. */
  pickImage(): Promise<PickedImage | null>;
  debug(message: string, data?: unknown): void;
}
