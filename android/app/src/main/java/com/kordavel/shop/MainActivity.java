package com.kordavel.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
