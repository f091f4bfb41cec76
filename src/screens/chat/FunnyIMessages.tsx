import { PendingScreen } from "../PendingScreen";

export const FunnyIMessages = PendingScreen;
