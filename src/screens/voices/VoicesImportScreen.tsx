import { PendingScreen } from "../PendingScreen";

export const VoicesImportScreen = PendingScreen;
