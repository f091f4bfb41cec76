import { PendingScreen } from "../PendingScreen";

export const UsageScreen = PendingScreen;
