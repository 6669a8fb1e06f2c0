/** Seed delivery addresses, kept per partner id (the salesman's own list is under partner 0). */

export interface SeedAddress {
  id: number;
  contact: string;
  mobile: string;
  name: string;
  isDefault: number;
  isSupport: number;
  detail: string;
  province: string;
  city: string;
  area: string;
}

/**
 * The contact doubles as name, so the two always agree in seeded rows. Leaving out the last two
 * arguments gives a non-default address with isSupport 1.
 */
const a = (
  id: number,
  contact: string,
  mobile: string,
  province: string,
  city: string,
  area: string,
  detail: string,
  isDefault = 0,
  isSupport = 1,
): SeedAddress => ({ id, contact, mobile, name: contact, isDefault, isSupport, detail, province, city, area });

/**
 * Each call builds new objects, so changes to one result do not reach the next. Partner 505 has an
 * empty list rather than no entry. The next id starts at 200, well above the highest seeded id,
 * 51, so added addresses cannot collide with seeded ones.
 */
export function seedAddresses() {
  return {
    byPartner: {
      501: [
        a(7, '李明', '13800138000', '浙江省', '杭州市', '余杭区', '仓前街道文一西路1888号 驰远轮胎', 1, 1),
        a(8, '王芳', '13812345678', '浙江省', '杭州市', '西湖区', '转塘街道美院南路66号 仓库2号门', 0, 1),
        a(9, '李明', '13800138000', '浙江省', '嘉兴市', '南湖区', '中环南路1200号 汽配城B区12号', 0, 0),
      ],
      502: [
        a(21, '赵晓峰', '13700137000', '浙江省', '宁波市', '鄞州区', '鄞州大道东段888号 途安汽配', 1, 1),
        a(22, '孙丽', '13757571234', '浙江省', '宁波市', '海曙区', '望春工业园区联丰路19号', 0, 0),
      ],
      503: [a(31, '钱进', '13957512345', '浙江省', '绍兴市', '柯桥区', '柯桥街道笛扬路320号 快修总店', 1, 1)],
      504: [a(41, '周强', '13867312345', '浙江省', '嘉兴市', '秀洲区', '洪兴西路2000号 路通轮胎', 1, 0)],
      505: [],
      0: [a(51, '王建国', '13900139000', '浙江省', '杭州市', '滨江区', '江南大道3588号 珂德维杭州公司', 1, 1)],
    } as Record<number, SeedAddress[]>,
    nextAddressId: 200,
  };
}
