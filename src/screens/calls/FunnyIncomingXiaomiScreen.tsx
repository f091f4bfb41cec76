import { PendingScreen } from "../PendingScreen";

export const FunnyIncomingXiaomiScreen = PendingScreen;
