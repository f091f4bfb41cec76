import { PendingScreen } from "../PendingScreen";

export const FunnyMessagesScreen = PendingScreen;
