package com.newvelmora.tandrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
