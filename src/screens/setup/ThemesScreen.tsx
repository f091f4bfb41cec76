import { PendingScreen } from "../PendingScreen";

export const ThemesScreen = PendingScreen;
