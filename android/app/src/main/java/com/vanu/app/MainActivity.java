package com.vanu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
