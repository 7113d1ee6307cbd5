package com.kzr.gprs;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
