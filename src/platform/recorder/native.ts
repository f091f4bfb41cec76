import { WebTakeRecorder } from "./web";

// The shells' web views record with the same media APIs (the bridge turns the web view's
// microphone request into the system permission prompt); takes land in the native file
// store, which fileStore() picks in a shell.
export class NativeTakeRecorder extends WebTakeRecorder {}
