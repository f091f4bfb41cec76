import { useLayoutEffect, useState } from "react";
import { debugLog } from "@/core/debugLog";

/** A readable URL for a picked file while it is shown; released when the file changes or the view goes. */
export function useFileUrl(file: Blob | undefined): string | undefined {
  const [state, setState] = useState<{ file: Blob; url: string }>();
  // A layout effect: the new picture replaces the old one in the same frame.
  useLayoutEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setState({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return state && state.file === file ? state.url : undefined;
}

/** The contact's picture in a circle, filling its box; `fallback` when there is none or it cannot be decoded. */
export function ContactPicture({ picture, size, fallback, className = "" }: { picture: Blob | undefined; size: number; fallback: string; className?: string }) {
  const url = useFileUrl(picture);
  const [failed, setFailed] = useState<string>();
  const src = picture ? (url && failed !== url ? url : url ? fallback : undefined) : fallback;
  return (
    <span className={`chat-contact-picture ${className}`} style={{ width: size, height: size }}>
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => {
            if (src !== fallback) {
              debugLog("contact picture cannot be shown: ", picture?.type ?? "");
              setFailed(src);
            }
          }}
        />
      )}
    </span>
  );
}
