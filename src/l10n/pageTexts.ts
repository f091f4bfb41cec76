// The page's start program imports the device language's texts while the app's script is on
// its way, and leaves that import here. The app takes it instead of importing the file again:
// a second import of a loaded module still waits a task, which the launch would wait with it.
// Relative imports only: the page's start program is built from this module too.

const KEY = "__prankoraPageTexts";

type Handed = Record<string, Promise<unknown>>;
type Holder = { [KEY]?: Handed };

/** Leaves the page's import of one language's texts (by language subtag) for the app. */
export function handPageTexts(language: string, module: Promise<unknown>, holder: object = globalThis): void {
  const target = holder as Holder;
  (target[KEY] ??= {})[language] = module;
}

/**
 * The page's import of this language's texts, taken once (a retry after a failure imports
 * anew); undefined when the page imported none, or another language's.
 */
export function takePageTexts<M>(language: string, holder: object = globalThis): Promise<M> | undefined {
  const handed = (holder as Holder)[KEY];
  const module = handed?.[language];
  if (handed) delete handed[language];
  return module as Promise<M> | undefined;
}
