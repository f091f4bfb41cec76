import { PendingScreen } from "../PendingScreen";

export const WaitFunnyCallScreen = PendingScreen;
