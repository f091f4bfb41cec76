import { PendingScreen } from "../PendingScreen";

export const MsgProfileScreen = PendingScreen;
