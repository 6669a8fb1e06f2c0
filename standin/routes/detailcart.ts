import type { Ctx } from '../api';
import { withFiles } from '../files';
import type { SeedGoods, SeedPromotion } from '../seed/goodsRecords';
import { DESCRIPTIONS, LOCKED_BATCHES } from '../seed/detailcart';

const pad = (n: number) => String(n).padStart(2, '0');
const nowText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** Whether a promotion runs now (the texts compare as local times). */
export function isRunning(p: Pick<SeedPromotion, 'startTime' | 'endTime'>): boolean {
  const now = nowText();
  return !!p.startTime && !!p.endTime && p.startTime < now && now < p.endTime;
}

/** The goods detail answer with this seed's description for the goods, when it has one. */
export function dressDetail<T extends { goodsContent: string }>(ctx: Ctx, g: SeedGoods, detail: T): T {
  if (!(g.goodsId in DESCRIPTIONS)) return detail;
  // Pictures inside the HTML are "file:" names too.
  const html = DESCRIPTIONS[g.goodsId].replace(/file:[\w.-]+\.png/g, (name) => withFiles(ctx.req, name));
  return { ...detail, goodsContent: html };
}

/** Whether the warehouse refuses a switch of a cart line of the goods to this batch. */
export function isLockedBatch(goodsId: number, batchNo: string): boolean {
  return (LOCKED_BATCHES[goodsId] ?? []).includes(batchNo);
}
