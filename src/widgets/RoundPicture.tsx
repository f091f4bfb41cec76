import { useState } from "react";
import { debugLog } from "@/core/debugLog";
import "./RoundPicture.css";

/**
 * A picture in a circle filling a square box. `src` undefined draws the empty box (the
 * picture is still being read); a picture that cannot be decoded gives way to `fallback`,
 * once, with `failureLog` and the address in the debug log.
 */
export function RoundPicture({
  src,
  fallback,
  size,
  failureLog,
  className = "",
}: {
  src: string | undefined;
  fallback: string;
  size: number;
  failureLog: string;
  className?: string;
}) {
  const [failed, setFailed] = useState<string>();
  const shown = src === undefined ? undefined : failed === src ? fallback : src;
  return (
    <span className={`round-picture ${className}`} style={{ width: size, height: size }}>
      {shown && (
        <img
          src={shown}
          alt=""
          draggable={false}
          onError={() => {
            if (shown !== fallback) {
              debugLog(failureLog, shown);
              setFailed(shown);
            }
          }}
        />
      )}
    </span>
  );
}
