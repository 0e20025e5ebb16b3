package it.brivallo.barbershop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
