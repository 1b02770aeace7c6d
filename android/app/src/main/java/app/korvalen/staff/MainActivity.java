package app.korvalen.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
