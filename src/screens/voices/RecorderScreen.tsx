import { PendingScreen } from "../PendingScreen";

export const RecorderScreen = PendingScreen;
