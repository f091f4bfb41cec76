// The screen every launch opens first. The build puts its own modules into one chunk and
// preloads it from the page (scripts/vite/preloadPlugin.ts, vite.config.ts), and src/app/firstScreen.ts
// loads it; the build fails when the two stop naming the same module.
export const FIRST_SCREEN_MODULE = "src/screens/launch/SplashPage.tsx";
