/**
 * Seed data of goods detail and the cart: more photos for every tyre, HTML descriptions, promotions
 * (a price promotion that has not begun, competing price promotions, gifts) and batches that the
 * warehouse has locked against switching. Everything is keyed by goods id, so it applies to any
 * tyre of the catalogue seed.
 */
import type { SeedGoods, SeedPromotion } from './goodsRecords';
import { stamp } from './home';

/** Photos beyond the catalogue's two: "file:goods-<id>c.png" and "file:goods-<id>d.png". */
const EXTRA_PHOTOS = ['c', 'd'];

/** Descriptions by goods id; goods without one keep the catalogue's text. */
export const DESCRIPTIONS: Record<number, string> = {
  20001:
    '<h4>珂德维 静音舒适型 205/55R16 91V</h4>' +
    '<p>采用静音棉与非对称花纹设计，行驶噪音降低 3 分贝，适合城市通勤与高速巡航。</p>' +
    '<img src="file:goods-20001c.png" onerror="window.__kdvDescriptionRan=1" alt="胎面花纹">' +
    '<script>window.__kdvDescriptionRan=1</script>' +
    '<p>安装须知请看 <a href="javascript:window.__kdvDescriptionRan=1">安装说明</a>，' +
    '质保政策见 <a href="https://www.example.com/warranty">官网质保条款</a>，' +
    '售后热线 <a href="tel:4008001234">400-800-1234</a>。</p>' +
    '<ul><li>胎面宽度：205 mm</li><li>扁平比：55</li><li>载重指数：91（615 kg）</li><li>速度级别：V（240 km/h）</li></ul>',
  20004: '',
  20008:
    '<h4>锐行 高性能跑车胎 245/40R18 97Y</h4>' +
    '<p>赛道级配方，干湿地抓地力俱佳；建议四条同时更换，并做四轮定位。</p>' +
    '<p style="color:#d32f2f;font-weight:700;text-align:center">赛季限定：四条同购赠送四轮定位一次</p>' +
    // A picture under the backend's own root, written as a relative address.
    '<img src="files/goods-20008c.png" alt="胎面花纹特写">' +
    '<script>window.__kdvDescriptionRan=1</script>' +
    '<table><tr><th>项目</th><th>参数</th></tr><tr><td>胎面宽度</td><td>245 mm</td></tr>' +
    '<tr><td>轮辋直径</td><td>18 英寸</td></tr></table>',
};

/** Promotions added to the catalogue's, by goods id. */
function extraPromotions(): Record<number, SeedPromotion[]> {
  const base = { buyCount: null, giveCount: null, promCount: null, batchNo: '' };
  return {
    20001: [
      {
        ...base,
        id: 405,
        promName: '新春预售价',
        promType: 1,
        promPrice: 369,
        promCount: 8,
        startTime: stamp(-5, 0, 0),
        endTime: stamp(-35, 23, 59),
      },
      {
        ...base,
        id: 406,
        promName: '买四送一',
        promType: 2,
        promPrice: null,
        buyCount: 4,
        giveCount: 1,
        batchNo: '2324',
        startTime: stamp(2, 0, 0),
        endTime: stamp(-28, 23, 59),
      },
    ],
    20009: [
      {
        ...base,
        id: 407,
        promName: '会员特价',
        promType: 1,
        promPrice: 439,
        startTime: stamp(4, 0, 0),
        endTime: stamp(-26, 23, 59),
      },
      {
        ...base,
        id: 408,
        promName: '周末秒杀',
        promType: 1,
        promPrice: 429,
        promCount: 4,
        batchNo: '2408',
        startTime: stamp(1, 0, 0),
        endTime: stamp(-6, 23, 59),
      },
    ],
  };
}

/** Batches the warehouse will not let a cart line switch to, by goods id. */
export const LOCKED_BATCHES: Record<number, string[]> = {
  20003: ['2320'],
};

/** The catalogue seed with the extra photos and promotions of this seed on its goods. */
export function dressGoods<T extends { goods: SeedGoods[] }>(catalogue: T): T {
  const promotions = extraPromotions();
  for (const g of catalogue.goods) {
    const own = `file:goods-${g.goodsId}`;
    if (g.logos.length && g.logos.every((l) => l.startsWith(own)))
      for (const p of EXTRA_PHOTOS) if (!g.logos.includes(`${own}${p}.png`)) g.logos.push(`${own}${p}.png`);
    for (const p of promotions[g.goodsId] ?? []) if (!g.promotions.some((x) => x.id === p.id)) g.promotions.push(p);
    if (g.goodsId === 20001) g.giftSpec = '205/55R16 91V';
  }
  return catalogue;
}
