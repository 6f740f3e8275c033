package com.zhixingqingyun.app;

import android.os.Bundle;
import androidx.core.view.WindowCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Edge to edge: the web view runs beneath the (transparent) status and navigation bars and keeps
        // clear of them through the page's safe-area insets.
        WindowCompat.setDecorFitsSystemWindows(getWindow(), false);
    }

    @Override
    public void onResume() {
        super.onResume();
        // The page is laid out in design units: the phone's font-size setting must not scale its text.
        // The page fixes the zoom at start as well; this also covers a setting changed while in the background.
        if (bridge != null && bridge.getWebView() != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
