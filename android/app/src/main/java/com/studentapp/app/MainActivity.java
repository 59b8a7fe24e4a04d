package com.studentapp.app;

import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onResume() {
        super.onResume();
        followSystemFontScale();
    }

    /**
     * The web view's text zoom follows the system font size, so the phone's text size setting scales the app as the
     * browser's does. A change of the setting restarts the activity (fontScale is not among its handled
     * configChanges), which passes here again.
     */
    private void followSystemFontScale() {
        if (bridge == null) return;
        WebView webView = bridge.getWebView();
        if (webView == null) return;
        float scale = getResources().getConfiguration().fontScale;
        webView.getSettings().setTextZoom(Math.round(scale * 100));
    }
}
