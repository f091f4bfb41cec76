type Listener = () => void;

/** The voice list shared by every screen: the paths stored under "voice_list". */
export class CurrentVoices {
  private list: readonly string[];
  private readonly listeners = new Set<Listener>();

  constructor(initial: readonly string[] = []) {
    this.list = [...initial];
  }

  get voices(): readonly string[] {
    return this.list;
  }

  updateVoices(list: readonly string[]): void {
    this.list = [...list];
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
