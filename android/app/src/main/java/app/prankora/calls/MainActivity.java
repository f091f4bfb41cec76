package app.prankora.calls;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(AppOpenAdPlugin.class);
        if (savedInstanceState == null) setIntent(launchShareAsOpen(getIntent()));
        super.onCreate(savedInstanceState);
    }

    /**
     * A file shared to the app while it was not running arrives before the page listens, and
     * the share plugin's event for it would be lost. Handed over as "opened with the app"
     * instead, it waits as the launch address until the page asks for it. Shares that come
     * while the app runs go through the share plugin as they are.
     */
    private static Intent launchShareAsOpen(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction())) return intent;
        Uri stream = intent.getParcelableExtra(Intent.EXTRA_STREAM);
        if (stream == null) return intent;
        Intent open = new Intent(Intent.ACTION_VIEW);
        open.setDataAndType(stream, intent.getType());
        open.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        return open;
    }
}
