import { PendingScreen } from "../PendingScreen";

export const FunnyIncomingSamsungScreen = PendingScreen;
