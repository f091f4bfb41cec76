/*
 * Supplies FrameText with the clock text and the wait until the next second, and marks it live
 * only between the answer and the end.
 */
import { useCallback, type CSSProperties } from "react";
import { FrameText } from "@/screens/calls/engine/FrameText";
import { formatClock } from "@/screens/calls/engine/timeFormat";

/** The call's elapsed time: 00:00 until answered, then counting, standing still once ended. */
export function CallClock({
  from,
  to,
  className = "calls-clock",
  style,
}: {
  from: number | undefined;
  to?: number | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  const read = useCallback(() => (from === undefined ? formatClock(0) : formatClock((to ?? performance.now()) - from)), [from, to]);
  // from must be a performance.now() time: with from 1500 and now 3200, 1700 ms have passed and
  // 300 remain.
  const nextChange = useCallback(() => (from === undefined ? 1000 : 1000 - ((performance.now() - from) % 1000)), [from]);
  return <FrameText read={read} nextChange={nextChange} live={from !== undefined && to === undefined} className={className} style={style} />;
}
