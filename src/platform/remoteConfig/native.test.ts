import { describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories are lifted above the imports, so what they use must be hoisted too; a plain
 * const would not be initialised yet.
 */
const core = vi.hoisted(() => ({
  available: true,
  plugin: { setSettings: vi.fn(), fetchAndActivate: vi.fn(), getString: vi.fn() },
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isPluginAvailable: (name: string) => name === "FirebaseRemoteConfig" && core.available },
  registerPlugin: () => core.plugin,
}));

/**
 * Imported after the mock is in place, since ./native registers its plugin as it loads.
 */
const { nativeRemoteConfig } = await import("./native");

describe("the shells' remote configuration", () => {
  it("where the build left the plugin out, nothing is published and nothing reaches the plugin", async () => {
    core.available = false;
    const service = nativeRemoteConfig();
    await service.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    await service.fetchAndActivate();
    expect(await service.getString("iosConfig")).toBe("");
    expect(core.plugin.fetchAndActivate).not.toHaveBeenCalled();
    expect(core.plugin.getString).not.toHaveBeenCalled();
  });

  it("where the plugin is in the build, it asks the plugin, in seconds", async () => {
    core.available = true;
    const published: Record<string, string> = { iosConfig: '{"ver":"2"}' };
    core.plugin.getString.mockImplementation(({ key }: { key: string }) => Promise.resolve({ value: published[key] ?? "" }));
    const service = nativeRemoteConfig();
    await service.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    // Callers give milliseconds and the plugin takes seconds: 60,000 / 1000 = 60 and 3,600,000 /
    // 1000 = 3600.
    expect(core.plugin.setSettings).toHaveBeenCalledWith({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    await service.setDefaults({ iosConfig: "" });
    await service.fetchAndActivate();
    expect(core.plugin.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(await service.getString("iosConfig")).toBe('{"ver":"2"}');
    expect(await service.getString("androidConfig")).toBe("");
  });
});
