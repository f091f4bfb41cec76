import { PendingScreen } from "../PendingScreen";

export const CallProfileScreen = PendingScreen;
