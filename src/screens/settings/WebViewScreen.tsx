import { PendingScreen } from "../PendingScreen";

export const WebViewScreen = PendingScreen;
