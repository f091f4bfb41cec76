import { PendingScreen } from "../PendingScreen";

export const FunnyIncomingScreen = PendingScreen;
