import { PendingScreen } from "../PendingScreen";

export const AboutScreen = PendingScreen;
export const ContactUsScreen = PendingScreen;
export const FeedBackScreen = PendingScreen;
export const PrivacyScreen = PendingScreen;
