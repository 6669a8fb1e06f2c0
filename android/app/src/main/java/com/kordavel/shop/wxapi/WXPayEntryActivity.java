package com.kordavel.shop.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat returns the outcome of a payment to this activity of the app's package; the parent class
 * passes it to the WeChat plugin, which settles the pending payment, and closes.
 */
public class WXPayEntryActivity extends WechatResponseActivity {}
