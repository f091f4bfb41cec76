// Test helpers for the voice screens: an in-memory file store and the app around a screen.
import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { MyApp, renderRoute } from "@/app/MyApp";
import { Navigator } from "@/app/navigator";
import type { Route, RouteMap } from "@/app/routeTypes";
import { CurrentLocale } from "@/app/CurrentLocale";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { WebPreferencesBackend } from "@/platform/preferences/web";
import { splitPath, type FileStore } from "@/platform/files";
import { CurrentVoices } from "@/model/CurrentVoices";

export class MemoryFileStore implements FileStore {
  readonly tempDir = "/tmp";
  readonly documentsDir = "/documents";
  readonly files = new Map<string, Blob>();
  /** Set to make every write fail as a full storage would. */
  refuseWrites = false;

  async write(path: string, data: Blob): Promise<void> {
    splitPath(path);
    if (this.refuseWrites) throw new DOMException("storage is full", "QuotaExceededError");
    this.files.set(path, data);
  }
  async read(path: string): Promise<Blob> {
    const data = this.files.get(path);
    if (!data) throw new DOMException(`${path} not found`, "NotFoundError");
    return data;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async size(path: string): Promise<number> {
    return (await this.read(path)).size;
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async copy(from: string, to: string): Promise<void> {
    await this.write(to, await this.read(from));
  }
  async urlFor(path: string): Promise<string> {
    await this.read(path);
    return `memory:${path}`;
  }
  revokeUrl(_url?: string): void {}
}

/** A preferences backend on localStorage that can be told to refuse writes. */
export class RefusingBackend extends WebPreferencesBackend {
  refuse = false;
  constructor() {
    super(localStorage);
  }
  override write(key: string, json: string): Promise<void> {
    if (this.refuse) return Promise.reject(new DOMException("storage is full", "QuotaExceededError"));
    return super.write(key, json);
  }
}

/** Fresh preferences on localStorage, with "voice_list" set when given. */
export async function freshPreferences(voiceList?: string[]): Promise<RefusingBackend> {
  if (voiceList) localStorage.setItem("voice_list", JSON.stringify(voiceList));
  const backend = new RefusingBackend();
  SharedPreferencesUtil.resetForTests(async () => backend);
  await SharedPreferencesUtil.instance;
  return backend;
}

function Home() {
  return <div>home</div>;
}

/** The app shell on a home screen, with the given routes; CurrentVoices starts from "voice_list" as at start-up. */
export async function renderApp(routes: Record<string, ComponentType>) {
  const prefs = await SharedPreferencesUtil.instance;
  const currentVoices = new CurrentVoices(prefs.getStringList() ?? []);
  const navigator = new Navigator<RouteMap & { home: Route<undefined, undefined> }>(
    new Map<string, ComponentType>([["home", Home], ...Object.entries(routes)]),
    renderRoute,
  );
  navigator.setRoot("home");
  const view = render(
    <MyApp
      navigator={navigator}
      currentLocale={new CurrentLocale({ languageCode: "en" })}
      currentVoices={currentVoices}
      catalogue={new AppLocalizationsEn()}
    />,
  );
  return { navigator, currentVoices, view };
}
