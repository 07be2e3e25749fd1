package id.merivan_to;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
