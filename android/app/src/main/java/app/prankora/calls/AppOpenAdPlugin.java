package app.prankora.calls;

import android.app.Activity;
import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.appopen.AppOpenAd;
import java.util.HashMap;
import java.util.Map;

/**
 * App-open adverts over the Google Mobile Ads SDK, which the advertising plugin of this
 * Capacitor line does not offer. Each load gets an id; show and release name it, and the
 * three full-screen events carry it, so two holders of an advert never mix theirs up.
 */
@CapacitorPlugin(name = "AppOpenAd")
public class AppOpenAdPlugin extends Plugin {

    private final Map<Integer, AppOpenAd> adverts = new HashMap<>();
    private int nextId = 1;

    @PluginMethod
    public void load(PluginCall call) {
        String adUnitId = call.getString("adUnitId");
        if (adUnitId == null || adUnitId.isEmpty()) {
            call.reject("adUnitId is missing");
            return;
        }
        Activity activity = getActivity();
        activity.runOnUiThread(() ->
            // Portrait, with an empty targeting request.
            AppOpenAd.load(
                activity,
                adUnitId,
                new AdRequest.Builder().build(),
                new AppOpenAd.AppOpenAdLoadCallback() {
                    @Override
                    public void onAdLoaded(@NonNull AppOpenAd ad) {
                        int id = nextId++;
                        adverts.put(id, ad);
                        JSObject result = new JSObject();
                        result.put("id", id);
                        result.put("adUnitId", ad.getAdUnitId());
                        call.resolve(result);
                    }

                    @Override
                    public void onAdFailedToLoad(@NonNull LoadAdError error) {
                        call.reject(error.getMessage(), String.valueOf(error.getCode()));
                    }
                }
            )
        );
    }

    @PluginMethod
    public void show(PluginCall call) {
        int id = call.getInt("id", 0);
        AppOpenAd ad = adverts.get(id);
        if (ad == null) {
            call.reject("no advert " + id);
            return;
        }
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            ad.setFullScreenContentCallback(
                new FullScreenContentCallback() {
                    @Override
                    public void onAdShowedFullScreenContent() {
                        notifyListeners("appOpenAdShowed", event(id));
                    }

                    @Override
                    public void onAdDismissedFullScreenContent() {
                        adverts.remove(id);
                        notifyListeners("appOpenAdDismissed", event(id));
                    }

                    @Override
                    public void onAdFailedToShowFullScreenContent(@NonNull AdError error) {
                        adverts.remove(id);
                        JSObject data = event(id);
                        data.put("code", error.getCode());
                        data.put("message", error.getMessage());
                        notifyListeners("appOpenAdFailedToShow", data);
                    }
                }
            );
            ad.show(activity);
            call.resolve();
        });
    }

    @PluginMethod
    public void release(PluginCall call) {
        AppOpenAd ad = adverts.remove(call.getInt("id", 0));
        if (ad != null) {
            getActivity().runOnUiThread(() -> ad.setFullScreenContentCallback(null));
        }
        call.resolve();
    }

    private static JSObject event(int id) {
        JSObject data = new JSObject();
        data.put("id", id);
        return data;
    }
}
