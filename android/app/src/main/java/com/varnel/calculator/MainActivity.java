package com.varnel.calculator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
