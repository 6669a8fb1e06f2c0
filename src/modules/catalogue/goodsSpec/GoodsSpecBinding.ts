import { Registry } from '@/core/registry';
import { GoodsSpecController } from './GoodsSpecController';

/** "/goodsSpec": the picker's controller, made at the first lookup and gone with the route. */
export function GoodsSpecBinding(): void {
  Registry.lazyPut(GoodsSpecController, () => new GoodsSpecController());
}
