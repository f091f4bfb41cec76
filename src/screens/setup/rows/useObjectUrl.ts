import { useCallback, useEffect, useRef, useState } from "react";

/**
 * A picked file kept readable as an object URL while the screen is open. Picking another
 * releases the previous one; closing the screen releases the last.
 */
export function useObjectUrl(): { url: string | undefined; replace: (file: Blob) => string } {
  const [url, setUrl] = useState<string>();
  const current = useRef<string | undefined>(undefined);
  const replace = useCallback((file: Blob) => {
    const next = URL.createObjectURL(file);
    const old = current.current;
    current.current = next;
    setUrl(next);
    if (old) URL.revokeObjectURL(old);
    return next;
  }, []);
  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current);
      current.current = undefined;
    },
    [],
  );
  return { url, replace };
}
