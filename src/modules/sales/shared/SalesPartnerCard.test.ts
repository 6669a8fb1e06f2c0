/*
 * Mounts the partner card with and without a chosen salesman and checks when its salesman cell
 * appears. With `alwaysSalesman` the label stays even for an empty name; without it the cell is
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SalesPartnerCard from './SalesPartnerCard.vue';

const partner = { partnerName: '全部往来单位', partnerCode: '全部客户' };

describe('the partner card of the sales figures', () => {
  it.each([
    ['the category figures, all salesmen', true, '', '业务员:'],
    ['the category figures, one salesman', true, '陈立', '业务员: 陈立'],
    ['the goods ranking, all salesmen', false, '', null],
    ['the goods ranking, one salesman', false, '陈立', '业务员: 陈立'],
  ])('%s: the salesman reads %j', (_n, alwaysSalesman, salesman, text) => {
    const w = mount(SalesPartnerCard, { props: { partner, salesman, alwaysSalesman } });
    expect(w.text()).toContain('客户编码: 全部客户');
    const cell = w.find('.partner-card__salesman');
    // A missing cell reads as null, which keeps it distinct from a cell holding the bare label.
    expect(cell.exists() ? cell.text() : null).toBe(text);
  });
});
