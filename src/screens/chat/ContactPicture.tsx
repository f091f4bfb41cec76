import { useLayoutEffect, useState } from "react";
import { RoundPicture } from "@/widgets/RoundPicture";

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
  return (
    <RoundPicture
      src={picture ? url : fallback}
      fallback={fallback}
      size={size}
      failureLog="contact picture cannot be shown: "
      className={`chat-contact-picture ${className}`}
    />
  );
}
