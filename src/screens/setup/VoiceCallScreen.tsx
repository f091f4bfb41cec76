import { PendingScreen } from "../PendingScreen";

export const VoiceCallScreen = PendingScreen;
