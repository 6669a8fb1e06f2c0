package com.kordavel.shop.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat returns every answer other than a payment's (registration, requests it sends the app) to
 * this activity of the app's package; the parent class passes it to the WeChat plugin and closes.
 */
public class WXEntryActivity extends WechatResponseActivity {}
