import { PendingScreen } from "../PendingScreen";

export const BottomBar = PendingScreen;
