import { deviceLocales, type Locale } from "@/l10n";

type Listener = () => void;

/** The locale the whole app is shown in; listeners are told before setLocale returns. */
export class CurrentLocale {
  private current: Locale;
  private chosen = false;
  private readonly listeners = new Set<Listener>();

  constructor(initial: Locale = deviceLocales()[0] ?? { languageCode: "en" }) {
    this.current = initial;
  }

  get locale(): Locale {
    return this.current;
  }

  /** True once a screen has set a locale; until then the device's list decides. */
  get isChosen(): boolean {
    return this.chosen;
  }

  setLocale(locale: Locale): void {
    this.current = { ...locale };
    this.chosen = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
