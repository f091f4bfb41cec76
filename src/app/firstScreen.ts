import { SplashPage } from "@/screens/launch/SplashPage";

/**
 * The splash: the first screen of every launch. It has no route name; nothing navigates to it.
 * It comes with the app's own script (the page fetches both at once), since importing it on
 * its own would cost the launch a task before the first screen can be drawn.
 */
export const SplashRoute = SplashPage;
export const SPLASH_LABEL = "SplashPage";
