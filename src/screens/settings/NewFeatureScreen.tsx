import { PendingScreen } from "../PendingScreen";

export const NewFeatureScreen = PendingScreen;
