package app.prankora.calls;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
