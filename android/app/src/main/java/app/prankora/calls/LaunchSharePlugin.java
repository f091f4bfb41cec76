package app.prankora.calls;

import android.content.Intent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The file the app was opened with ("open with"). The share plugin reports only a send intent
 * at the start (and keeps that report until the page listens); the page asks for this one here
 * once it listens, and it goes through the share plugin as a share that came while the app ran.
 */
@CapacitorPlugin(name = "LaunchShare")
public class LaunchSharePlugin extends Plugin {

    private static Intent pending;

    static synchronized void keep(Intent share) {
        pending = share;
    }

    private static synchronized Intent take() {
        Intent share = pending;
        pending = null;
        return share;
    }

    @PluginMethod
    public void deliver(PluginCall call) {
        Intent share = take();
        if (share != null) getActivity().runOnUiThread(() -> getBridge().onNewIntent(share));
        call.resolve();
    }
}
