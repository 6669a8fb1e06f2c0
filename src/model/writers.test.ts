/*
 * Checks the JSON text that the model writers produce. A case parses a small raw object with its
 * model, hands the record to the matching writer and compares the serialized text with a literal,
 * so key order, filled-in defaults, nulls and dropped keys are all checked together. The goods
 * detail has its own test, which compares the key list and two fragments instead of the whole
 * text. The cases share only the constant inputs at the top and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel, addressModelToJson, CouponGoodsModel, couponGoodsModelToJson } from './address';
import {
  CartModel,
  cartModelToJson,
  PromotionOfCartModel,
  promotionOfCartModelToJson,
  StoreStateModel,
  storeStateModelToJson,
} from './cart';
import {
  BrandsModel,
  brandsModelToJson,
  GoodsDetailModel,
  goodsDetailModelToJson,
  GoodsListModel,
  goodsListModelToJson,
  GoodsModel,
  goodsModelToJson,
  PromotionModel,
  promotionModelToJson,
} from './goods';
import { OtherStylesModel, otherStylesModelToJson, SearchHistoryModel, searchHistoryModelToJson } from './search';

/**
 * Its keys stand in the order the writers are expected to use, so the same label appears unchanged
 * in the expected texts of GoodsModel and OtherStylesModel.
 */
const label = { color: '0xFF6600', id: 2, labelName: '静音', sort: 1 };
/**
 * Leaves out goodsNum, goodsSpec and goodsUnit to exercise the defaults, and gives its warehouse
 * row an isFull that the written text must not contain.
 */
const batch = {
  batchNo: '2324',
  salesPrice: 389.5,
  warehouseStock: [{ warehouseId: 1, warehouseName: '杭州中心仓', goodsNum: 8, isFull: 1 }],
};
/**
 * The written form of the batch above. The missing goodsNum becomes 0 and is not summed from the
 * warehouse rows, whose own 8 stays; the missing goodsSpec and goodsUnit become empty texts, and
 * isFull is gone from the row.
 */
const batchText =
  '{"batchNo":"2324","goodsNum":0,"salesPrice":389.5,"goodsSpec":"","goodsUnit":"",' +
  '"warehouseStock":[{"warehouseId":1,"warehouseName":"杭州中心仓","goodsNum":8}]}';

// The comparisons are made on text because toEqual on objects ignores key order and treats an
// undefined key like a missing one. A changed order or a lost null would pass there but fails
// here.
describe('model writers', () => {
  // A row holds a name, a function and the expected text. Parsing sits inside the function, so a
  // model that rejects its input fails only that row and not the collection of the whole file.
  // Missing values differ by model and are spelled out: a logo text 'a,b' is written as ["a","b"]
  // but a missing one as [""], since splitting an empty text gives one empty entry; a missing
  // promPrice is -1 in PromotionModel; the coupon's mixed ids '12' and 13 both come out as
  // numbers.
  it.each([
    [
      'GoodsModel',
      () =>
        goodsModelToJson(
          GoodsModel.parse({ goodsId: 1, isFull: 2, goodsLogo: 'a,b', storeLabelList: [label], promType: 1 }),
        ),
      '{"goodsId":1,"goodsName":"","goodsSpec":"","listPrice":"","isFull":2,"goodsLogo":["a","b"],' +
        '"storeLabelList":[{"color":"0xFF6600","id":2,"labelName":"静音","sort":1}],"goodsUnit":""}',
    ],
    [
      'GoodsListModel with its rows',
      () =>
        goodsListModelToJson(
          GoodsListModel.parse({
            total: 1,
            pages: 1,
            pageNum: 1,
            pageSize: 20,
            records: [
              {
                goodsId: 1,
                goodsSn: 'S',
                goodsName: 'N',
                goodsSpec: '205/55R16',
                goodsUnit: '条',
                isFull: 0,
                storeLabelList: [],
                priceStockBatchVoList: [batch],
              },
            ],
          }),
        ),
      '{"total":1,"pages":1,"pageNum":1,"pageSize":20,"records":[{"goodsId":1,"goodsName":"N","goodsSpec":"205/55R16","listPrice":"",' +
        `"isFull":0,"goodsLogo":[""],"storeLabelList":[],"goodsSn":"S","goodsUnit":"条","priceStockBatchVoList":[${batchText}]}]}`,
    ],
    [
      'PromotionModel',
      () => promotionModelToJson(PromotionModel.parse({ id: 402, promType: 2, buyCount: 4 })),
      '{"batchNo":"","buyCount":4,"endTime":"","giveCount":null,"id":402,"promCount":null,"promName":"","promPrice":-1,"promType":2,"startTime":""}',
    ],
    [
      'BrandsModel at every depth, without the logo',
      () =>
        brandsModelToJson(
          BrandsModel.parse({
            cateTitle: 'B',
            id: 1,
            pid: 0,
            imgUrl: 'x',
            storeGoodsCateSonList: [{ cateTitle: 'C', id: 11, pid: 1, storeGoodsCateSonList: [] }],
          }),
        ),
      '{"cateTitle":"B","id":1,"pid":0,"storeGoodsCateSonList":[{"cateTitle":"C","id":11,"pid":1,"storeGoodsCateSonList":[]}]}',
    ],
    [
      'CartModel with its lines',
      () =>
        cartModelToJson(
          CartModel.parse({
            brandName: 'B',
            count: 1,
            cartDetailDTO: [
              {
                batchNo: '2324',
                brandId: 1,
                cartId: 5,
                goodsId: 2,
                goodsName: 'N',
                goodsSn: 'S',
                goodsSpec: 'X',
                goodsNum: 3,
                priceStockBatchVoList: [],
              },
            ],
          }),
        ),
      '{"brandName":"B","cartDetailDTO":[{"batchNo":"2324","brandId":1,"cartId":5,"goodsId":2,"goodsLogo":[""],"goodsName":"N","goodsPrice":0,' +
        '"goodsSn":"S","goodsSpec":"X","goodsNum":3,"selected":false,"priceStockBatchVoList":[],"promId":null,"promType":null,"goodsAvgPrice":0,' +
        '"promBuyCount":null}],"count":1,"selected":false,"expanded":true}',
    ],
    [
      'StoreStateModel',
      () => storeStateModelToJson(StoreStateModel.parse({ full: false, goodsNum: 6, firstGoodsNum: 2 })),
      '{"full":false,"goodsNum":6,"firstGoodsNum":2,"warehouseName":""}',
    ],
    [
      'PromotionOfCartModel',
      () => promotionOfCartModelToJson(PromotionOfCartModel.parse({})),
      '{"avgAmount":-1,"promByCount":-1,"promId":-1,"promType":-1}',
    ],
    [
      'SearchHistoryModel',
      () => searchHistoryModelToJson(SearchHistoryModel.parse({ recordMsg: '静音' })),
      '{"id":null,"userId":null,"recordMsg":"静音","createTime":""}',
    ],
    [
      'OtherStylesModel',
      () => otherStylesModelToJson(OtherStylesModel.parse({ goodsOriginList: [1, 2], storeLabelList: [label] })),
      '{"goodsOriginList":[1,2],"storeLabelList":[{"color":"0xFF6600","id":2,"labelName":"静音","sort":1}],"seasonList":[]}',
    ],
    [
      'AddressModel, without the region',
      () => addressModelToJson(AddressModel.parse({ id: 7, isDefault: 1, isSupport: 0, province: '浙江省' })),
      '{"id":7,"contact":"-","mobile":"-","name":"","isDefault":1,"isSupport":0,"detail":"-"}',
    ],
    [
      'CouponGoodsModel',
      () => couponGoodsModelToJson(CouponGoodsModel.parse({ id: 901, discount: 20, goodsIds: ['12', 13] })),
      '{"id":901,"issueLogId":null,"partnerId":null,"tempId":null,"name":"-","discount":20,"amount":null,"batchNos":"","couponNote":"",' +
        '"couponRule":"","couponStatus":-1,"couponType":-1,"createTime":"","startTime":"","endTime":"","calculateType":-1,"relationType":-1,' +
        '"useFlag":false,"goodsIds":[12,13]}',
    ],
  ])('writes %s in key order with nulls', (_n, write, text) => {
    // JSON.stringify drops undefined keys, so a null in the expected text also proves that the
    // writer sets null explicitly.
    expect(JSON.stringify(write())).toBe(text);
  });

  // Kept out of the table because the full text would be long: the key list covers presence and
  // order, and the fragments cover the values with special defaults.
  it('writes a goods detail with 42 keys, leaving out the warehouse tips and promotions', () => {
    // Supplies 15 keys. Two of them, warehouseTips and goodsPromotion, must not be written, so 13
    // reach the output and the other 29 of the 42 have to be filled in for missing input.
    const d = GoodsDetailModel.parse({
      brandId: 1,
      cateId: 11,
      clickCount: 3,
      goodsId: 20001,
      goodsOrigin: 1,
      popularity: 9,
      priceStockBatchVoList: [],
      warehouseTips: { '1': '当日达' },
      salesSum: 5,
      shopPrice: 100,
      sort: 0,
      specType: 1,
      storeLabelList: [],
      collect: true,
      goodsPromotion: [{ id: 402 }],
    });
    const json = goodsDetailModelToJson(d);
    // Object.keys lists text keys in insertion order, and toEqual compares arrays position by
    // position, so a moved, added or missing key fails here.
    expect(Object.keys(json)).toEqual([
      'address',
      'brandId',
      'brandName',
      'cateId',
      'cateName',
      'clickCount',
      'costPrice',
      'cunkou',
      'goodsContent',
      'goodsId',
      'goodsLogo',
      'goodsName',
      'goodsOrigin',
      'goodsPattern',
      'goodsRemark',
      'goodsSn',
      'goodsSpec',
      'keywords',
      'listPrice',
      'loadIndex',
      'marketPrice',
      'mobileContent',
      'popularity',
      'priceStockBatchVoList',
      'promType',
      'salesSum',
      'shopPrice',
      'sort',
      'specType',
      'speedLevel',
      'storeLabelList',
      'tips',
      'collect',
      'isFull',
      'buyCount',
      'giveCount',
      'promCount',
      'endTime',
      'promName',
      'promPrice',
      'giftSpec',
      'salesPrice',
    ]);
    // Neither key is in the input: a missing costPrice has to stay null while a missing cunkou
    // becomes 0.
    expect(JSON.stringify(json)).toContain('"costPrice":null,"cunkou":0,');
    // The closing brace ties the fragment to the end of the object, so salesPrice must come last.
    // With no input for these keys, isFull reads 3 and promPrice is the text "-", unlike the
    // numeric -1 that PromotionModel gives.
    expect(JSON.stringify(json)).toContain(
      '"isFull":3,"buyCount":null,"giveCount":null,"promCount":null,"endTime":"","promName":"","promPrice":"-","giftSpec":"-","salesPrice":null}',
    );
  });
});
