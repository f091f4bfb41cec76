import { PendingScreen } from "../PendingScreen";

export const LanguagesSettingScreen = PendingScreen;
