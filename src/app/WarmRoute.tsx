import { Activity, Suspense, useSyncExternalStore } from "react";
import { useNavigator } from "@/app/context";
import { RouteErrorBoundary } from "@/app/RouteErrorBoundary";
import { recoveredLoads, subscribeRecoveredLoads } from "@/app/lazyScreen";
import type { RouteName } from "@/app/routeTypes";

/**
 * Draws a route's screen hidden, so that its code, styles and pictures are ready when it opens
 * (the call's look under its countdown). Its code not arriving costs nothing: the real opening
 * tries again, and once code that had failed arrives (the network back) it is drawn again.
 */
export function WarmRoute({ name }: { name: RouteName }) {
  const Screen = useNavigator().screenOf(name);
  const recovered = useSyncExternalStore(subscribeRecoveredLoads, recoveredLoads);
  if (!Screen) return null;
  return (
    <Activity mode="hidden">
      <RouteErrorBoundary key={recovered} fallback={null}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </RouteErrorBoundary>
    </Activity>
  );
}
