import { PendingScreen } from "../PendingScreen";

export const WhatsAppMsgScreen = PendingScreen;
