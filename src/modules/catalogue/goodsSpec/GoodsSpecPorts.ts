import { Nav } from '@/core/navigator';

/** What the size picker gives back: tread width, aspect ratio and rim diameter as digit texts. */
export interface GoodsSpecResult {
  t: string;
  f: string;
  r: string;
}

export interface GoodsSpecPorts {
  /** Closes the picker's route with the result, if it is still on top. */
  close(result: GoodsSpecResult): void;
}

/** The picker's own route entry: closed only while it is the one on top. */
export function createGoodsSpecPorts(): GoodsSpecPorts {
  const own = Nav.current;
  return {
    close: (result) => {
      if (own && Nav.current === own) Nav.back(result);
    },
  };
}
