import { PendingScreen } from "../PendingScreen";

export const FunnyIncomingHwScreen = PendingScreen;
