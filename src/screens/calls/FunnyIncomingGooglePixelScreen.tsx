import { PendingScreen } from "../PendingScreen";

export const FunnyIncomingGooglePixelScreen = PendingScreen;
