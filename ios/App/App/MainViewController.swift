import UIKit
import Capacitor

/// The bridge with the app's own plugins, which live in the app target rather than a package.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppOpenAdPlugin())
    }
}
