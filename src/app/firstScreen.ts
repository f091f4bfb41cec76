import { screen } from "@/app/routes";

/** The splash: the first screen of every launch. It has no route name; nothing navigates to it. */
export const SplashRoute = screen(() => import("@/screens/launch/SplashPage"), "SplashPage");
export const SPLASH_LABEL = "SplashPage";
