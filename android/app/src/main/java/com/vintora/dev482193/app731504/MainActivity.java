package com.vintora.dev482193.app731504;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
