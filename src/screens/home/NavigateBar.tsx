import { PendingScreen } from "../PendingScreen";

export const NavigateBar = PendingScreen;
