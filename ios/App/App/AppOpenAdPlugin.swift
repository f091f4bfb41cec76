import Foundation
import Capacitor
#if canImport(GoogleMobileAds)
import GoogleMobileAds
#endif

/// App-open adverts over the Google Mobile Ads SDK, which the advertising plugin of this
/// Capacitor line does not offer. Each load gets an id; show and release name it, and the
/// three full-screen events carry it, so two holders of an advert never mix theirs up.
@objc(AppOpenAdPlugin)
public class AppOpenAdPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppOpenAdPlugin"
    public let jsName = "AppOpenAd"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "show", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "release", returnType: CAPPluginReturnPromise)
    ]

    #if canImport(GoogleMobileAds)
    private var adverts: [Int: AppOpenAd] = [:]
    private var delegates: [Int: Presentation] = [:]
    private var nextId = 1

    @objc func load(_ call: CAPPluginCall) {
        guard let adUnitId = call.getString("adUnitId"), !adUnitId.isEmpty else {
            call.reject("adUnitId is missing")
            return
        }
        DispatchQueue.main.async {
            // Portrait (the app's only orientation), with an empty targeting request.
            AppOpenAd.load(with: adUnitId, request: Request()) { ad, error in
                guard let ad = ad else {
                    call.reject(error?.localizedDescription ?? "no advert", nil, error)
                    return
                }
                let id = self.nextId
                self.nextId += 1
                self.adverts[id] = ad
                call.resolve(["id": id, "adUnitId": adUnitId])
            }
        }
    }

    @objc func show(_ call: CAPPluginCall) {
        let id = call.getInt("id") ?? 0
        DispatchQueue.main.async {
            guard let ad = self.adverts[id], let root = self.bridge?.viewController else {
                call.reject("no advert \(id)")
                return
            }
            let presentation = Presentation(id: id, plugin: self)
            self.delegates[id] = presentation
            ad.fullScreenContentDelegate = presentation
            ad.present(from: root)
            call.resolve()
        }
    }

    @objc func release(_ call: CAPPluginCall) {
        let id = call.getInt("id") ?? 0
        DispatchQueue.main.async {
            self.forget(id)
            call.resolve()
        }
    }

    fileprivate func forget(_ id: Int) {
        adverts[id]?.fullScreenContentDelegate = nil
        adverts[id] = nil
        delegates[id] = nil
    }

    fileprivate func event(_ name: String, _ data: [String: Any]) {
        notifyListeners(name, data: data)
    }
    #else
    @objc func load(_ call: CAPPluginCall) {
        call.reject("the advertising SDK is not in this build")
    }

    @objc func show(_ call: CAPPluginCall) {
        call.reject("the advertising SDK is not in this build")
    }

    @objc func release(_ call: CAPPluginCall) {
        call.resolve()
    }
    #endif
}

#if canImport(GoogleMobileAds)
private final class Presentation: NSObject, FullScreenContentDelegate {
    let id: Int
    weak var plugin: AppOpenAdPlugin?

    init(id: Int, plugin: AppOpenAdPlugin) {
        self.id = id
        self.plugin = plugin
    }

    func adWillPresentFullScreenContent(_ ad: FullScreenPresentingAd) {
        plugin?.event("appOpenAdShowed", ["id": id])
    }

    func adDidDismissFullScreenContent(_ ad: FullScreenPresentingAd) {
        plugin?.forget(id)
        plugin?.event("appOpenAdDismissed", ["id": id])
    }

    func ad(_ ad: FullScreenPresentingAd, didFailToPresentFullScreenContentWithError error: Error) {
        plugin?.forget(id)
        plugin?.event("appOpenAdFailedToShow", ["id": id, "code": (error as NSError).code, "message": error.localizedDescription])
    }
}
#endif
