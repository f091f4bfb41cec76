import UIKit
import UniformTypeIdentifiers

/// "Share → Prankora" from another app (Voice Memos, Files …): copies each shared audio file into
/// the App Group's container and leaves a record of them where the app's share plugin looks (the
/// group's defaults, key "share-target-data"), then opens the app. The plugin reads the record when
/// the app opens or next becomes active, and the app asks whether to import the file.
class ShareViewController: UIViewController {
    private let groupId = Bundle.main.object(forInfoDictionaryKey: "PrankoraAppGroup") as? String ?? ""
    private let appURL = URL(string: Bundle.main.object(forInfoDictionaryKey: "PrankoraOpenURL") as? String ?? "")

    override func viewDidLoad() {
        super.viewDidLoad()
        view.backgroundColor = .clear
        Task { await take() }
    }

    private func take() async {
        let items = extensionContext?.inputItems as? [NSExtensionItem] ?? []
        var files: [[String: Any]] = []
        if let inbox = inboxFolder() {
            for provider in items.flatMap({ $0.attachments ?? [] }) where provider.hasItemConformingToTypeIdentifier(UTType.audio.identifier) {
                if let file = await copy(provider, into: inbox) { files.append(file) }
            }
        }
        if !files.isEmpty, let defaults = UserDefaults(suiteName: groupId) {
            let record: [String: Any] = ["title": items.first?.attributedTitle?.string ?? "", "texts": [String](), "files": files]
            defaults.set(record, forKey: "share-target-data")
        }
        if !files.isEmpty { openApp() }
        extensionContext?.completeRequest(returningItems: nil)
    }

    private func inboxFolder() -> URL? {
        guard let container = FileManager.default.containerURL(forSecurityApplicationGroupIdentifier: groupId) else { return nil }
        let inbox = container.appendingPathComponent("SharedAudio", isDirectory: true)
        try? FileManager.default.createDirectory(at: inbox, withIntermediateDirectories: true)
        return inbox
    }

    /// The shared file under its own name in the group's folder (replacing one of the same name).
    /// The provider's copy is deleted when its handler returns, so the copy is made inside it.
    private func copy(_ provider: NSItemProvider, into inbox: URL) async -> [String: Any]? {
        await withCheckedContinuation { continuation in
            _ = provider.loadFileRepresentation(forTypeIdentifier: UTType.audio.identifier) { url, _ in
                guard let url else {
                    continuation.resume(returning: nil)
                    return
                }
                let target = inbox.appendingPathComponent(url.lastPathComponent)
                do {
                    if FileManager.default.fileExists(atPath: target.path) { try FileManager.default.removeItem(at: target) }
                    try FileManager.default.copyItem(at: url, to: target)
                    let type = UTType(filenameExtension: url.pathExtension)?.preferredMIMEType ?? "audio/*"
                    continuation.resume(returning: ["uri": target.absoluteString, "name": url.lastPathComponent, "mimeType": type])
                } catch {
                    continuation.resume(returning: nil)
                }
            }
        }
    }

    /// An extension has no call of its own to open an app; the application in its responder chain
    /// does. Should that fail, the plugin still finds the record when the user next opens the app.
    private func openApp() {
        guard let url = appURL else { return }
        var responder: UIResponder? = self
        while let current = responder {
            if let application = current as? UIApplication {
                application.open(url, options: [:], completionHandler: nil)
                return
            }
            responder = current.next
        }
    }
}
