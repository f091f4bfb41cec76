import { PendingScreen } from "../PendingScreen";

export const IndexScreen = PendingScreen;
