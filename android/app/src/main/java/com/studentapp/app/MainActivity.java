package com.studentapp.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
