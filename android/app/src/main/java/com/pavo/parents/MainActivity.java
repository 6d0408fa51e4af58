package com.pavo.parents;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app sizes its text itself on a 375-unit design; the system font scale must not
        // enlarge it on top of that.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
