import type { UserModel } from '@/model/user';
import { MEMBER_TYPE_SALESMAN } from '@/model/user';

/** A tile of the mine tab: the menu code that grants it ("addr" for the address tile), label and icon. */
export interface MineTile {
  code: string;
  label: string;
  icon: string;
}

const icon = (name: string) => `assets/icons/mine/${name}.svg`;

/** Service tiles by menu code. */
const SERVICE_TILES: Readonly<Record<string, Omit<MineTile, 'code'>>> = {
  zdfw: { label: '账单服务', icon: icon('bill-g') },
  kccx: { label: '库存查询', icon: icon('front-stock') },
  cgqd: { label: '常购清单', icon: icon('list') },
  wdsc: { label: '我的收藏', icon: icon('fav') },
  yhq: { label: '优惠券', icon: icon('coupon') },
  khfw: { label: '客户服务', icon: icon('service') },
  xkwj: { label: '现款未结', icon: icon('xk') },
  xlhz: { label: '销量汇总', icon: icon('xl') },
  'xsjd-ywy': { label: '销售进度', icon: icon('jd') },
  'xsjd-kh': { label: '销售进度', icon: icon('jd') },
};

/** Consignment tiles by menu code. */
const CONSIGN_TILES: Readonly<Record<string, Omit<MineTile, 'code'>>> = {
  jskc: { label: '寄售库存', icon: icon('stock') },
  ddcx: { label: '寄售订单', icon: icon('order') },
  fhbb: { label: '发货报表', icon: icon('pie') },
  pdgl: { label: '盘点管理', icon: icon('pd') },
  xstj: { label: '寄售销量', icon: icon('statis') },
};

export const ADDRESS_TILE: MineTile = Object.freeze({ code: 'addr', label: '地址管理', icon: icon('addr') });

/** Permission codes: self-use ordering from consignment stock, starting a stock count. */
export const SELF_USE_CODE = 'jsxd';
export const NEW_COUNT_CODE = 'xzpd';

function tilesOf(table: Readonly<Record<string, Omit<MineTile, 'code'>>>, codes: readonly string[]): MineTile[] {
  return codes.filter((c) => Object.hasOwn(table, c)).map((code) => ({ code, ...table[code] }));
}

/** "我的服务": one tile per known code in the codes' order (twice listed, twice shown), then "地址管理". */
export function mineServiceTiles(codes: readonly string[]): MineTile[] {
  return [...tilesOf(SERVICE_TILES, codes), ADDRESS_TILE];
}

/** "寄售管理": one tile per known consignment code, in the codes' order. */
export function mineConsignTiles(codes: readonly string[]): MineTile[] {
  return tilesOf(CONSIGN_TILES, codes);
}

/** The consignment card follows the loaded profile: salesmen and partners with a front warehouse. */
export function showsConsignCard(user: Pick<UserModel, 'memberType' | 'preState'>): boolean {
  return user.memberType === MEMBER_TYPE_SALESMAN || user.preState === 1;
}

/** The bell's badge: hidden below 1, the count up to 98, "99+" from 99 on. */
export function mineBadge(count: number): { isVisible: boolean; text: string } {
  return { isVisible: count >= 1, text: count >= 99 ? '99+' : String(count) };
}
