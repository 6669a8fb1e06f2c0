/*
 * Mounts the goods section with parsed orders and checks the rendered text, tag classes and status
 * colour. The helpers build an order with two brands, one with a complete goods line and one with
 * gaps, and each test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { OrderDetailModel } from '@/model/order';
import OrderBrandsSection from './OrderBrandsSection.vue';

const line = (goodsName: string, batchNo?: string) => ({
  goodsId: 1,
  goodsName,
  goodsNum: 4,
  goodsPrice: 389.5,
  goodsSn: 'KDV-2055516',
  orderId: 1,
  recId: 1,
  specKeyName: '205/55R16 91V',
  batchNo,
});

/**
 * The second brand's line has an empty name and no batch number, which gives the placeholder case
 * next to a complete one.
 */
const order = (o: Record<string, unknown>) =>
  OrderDetailModel.parse({
    addTime: '2024-06-01 15:05:00',
    orderId: 1,
    orderSn: 'PO1',
    status: 5,
    totalAmount: 0,
    orderAmount: 0,
    address: 'a',
    brandList: [
      { brandId: 101, brandName: '珂德维', goodsList: [line('珂德维 静音舒适型', '2324')] },
      { brandId: 102, brandName: '远驰', goodsList: [line('')] },
    ],
    cityInfo: '',
    consignee: 'c',
    couponPrice: 0,
    goodsPrice: 0,
    mobile: 'm',
    payMethod: 0,
    pickMoney: 0,
    urgentMoney: 0,
    warehouseName: '杭州前置仓',
    userNote: '周五前送达',
    receiveType: 1,
    ...o,
  });

describe('the goods section of a front order', () => {
  it('repeats the delivery mode and the note under every brand', () => {
    const w = mount(OrderBrandsSection, { props: { order: order({}) } });
    const brands = w.findAll('.od-brand');
    expect(brands).toHaveLength(2);
    for (const b of brands) {
      expect(b.text()).toContain('配送方式: 物流');
      expect(b.text()).toContain('订单备注: 周五前送达');
    }
    expect(brands[0].text()).toContain('珂德维 静音舒适型 / KDV-2055516 / 周期: 2324');
    // An empty name and a missing batch each become "-", so the line keeps its three parts.
    expect(brands[1].text()).toContain('- / KDV-2055516 / -');
    expect(w.find('.od-tag--house').text()).toBe('杭州前置仓发货');
  });

  // Just the value 1 means own use; 0 and a missing value fall to the same tag as 2.
  it.each([
    [1, '自用', 'od-tag--self'],
    [2, '代发货', 'od-tag--behalf'],
    [0, '代发货', 'od-tag--behalf'],
    [undefined, '代发货', 'od-tag--behalf'],
  ])('personalUse %s shows the tag %s', (personalUse, text, cls) => {
    const w = mount(OrderBrandsSection, { props: { order: order({ personalUse }) } });
    expect(w.find(`.${cls}`).text()).toBe(text);
  });

  // Numbers without a known status keep the tag but make its background transparent. The colours
  // are written in the rgb form in which the DOM hands back an inline style.
  it.each([
    [5, '已发货', 'rgb(76, 175, 80)'],
    [0, '未知', 'rgba(0, 0, 0, 0)'],
    [9, '未知', 'rgba(0, 0, 0, 0)'],
  ])('status %i shows %s on %s', (status, label, colour) => {
    const w = mount(OrderBrandsSection, { props: { order: order({ status }) } });
    const tag = w.find('.od-tag--status');
    expect(tag.text()).toBe(label);
    expect((tag.element as HTMLElement).style.background).toBe(colour);
  });
});
