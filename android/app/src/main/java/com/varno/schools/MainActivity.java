package com.varno.schools;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
