import { PendingScreen } from "../PendingScreen";

export const VoicesScreen = PendingScreen;
