import { PendingScreen } from "../PendingScreen";

export const VideoCallScreen = PendingScreen;
