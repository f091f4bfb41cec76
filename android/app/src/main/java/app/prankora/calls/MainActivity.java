package app.prankora.calls;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(LaunchSharePlugin.class);
        // A file shared to the app as it starts reaches the page through the share plugin, which
        // keeps its report until the page listens; a file the app was opened with is no share to
        // the plugin, so it waits in LaunchSharePlugin.
        Intent start = getIntent();
        if (savedInstanceState == null && (start == null || !Intent.ACTION_SEND.equals(start.getAction()))) LaunchSharePlugin.keep(asShare(start));
        super.onCreate(savedInstanceState);
    }

    @Override
    protected void onNewIntent(Intent intent) {
        Intent share = asShare(intent);
        super.onNewIntent(share != null ? share : intent);
    }

    /**
     * Every file that reaches the app (shared to it, or opened with it) as one send intent, so
     * the share plugin names it from its provider and copies it where the page can read it.
     * Null for an intent that carries no file.
     */
    static Intent asShare(Intent intent) {
        if (intent == null) return null;
        if (Intent.ACTION_SEND.equals(intent.getAction())) return intent.getParcelableExtra(Intent.EXTRA_STREAM) != null ? intent : null;
        if (!Intent.ACTION_VIEW.equals(intent.getAction())) return null;
        Uri data = intent.getData();
        if (data == null || !("content".equals(data.getScheme()) || "file".equals(data.getScheme()))) return null;
        Intent share = new Intent(Intent.ACTION_SEND);
        share.setType(intent.getType() != null ? intent.getType() : "audio/*");
        share.putExtra(Intent.EXTRA_STREAM, data);
        share.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        return share;
    }
}
