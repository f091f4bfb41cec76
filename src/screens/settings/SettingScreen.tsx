import { PendingScreen } from "../PendingScreen";

export const SettingScreen = PendingScreen;
