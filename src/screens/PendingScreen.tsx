/*
 * Draws a placeholder page whose back button pops the navigator and whose text includes the name
 * of the current route entry, so the same component can stand in for different routes.
 */
import { useAppLocalizations, useNavigator, useRoute } from "@/app/context";

/** Stands in for a screen that this build does not have yet. */
export function PendingScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const { entry } = useRoute();
  return (
    <div className="screen pending-screen">
      <header className="app-bar">
        <button type="button" className="app-bar-icon" aria-label={t.back_label} onClick={() => nav.pop()}>
          ‹
        </button>
        <h1 className="app-bar-title">Prankora</h1>
      </header>
      <p className="pending-text">This screen is coming soon ({entry.name}).</p>
    </div>
  );
}
