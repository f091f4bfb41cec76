import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useAppLocalizations } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import { previewCall } from "@/screens/calls/engine/previewCall";
import type { CallEngine } from "@/screens/calls/engine/useCallEngine";
import { GooglePixelLook } from "@/screens/calls/FunnyIncomingGooglePixelScreen";
import { HuaweiLook } from "@/screens/calls/FunnyIncomingHwScreen";
import { IPhoneLook } from "@/screens/calls/FunnyIncomingScreen";
import { SamsungLook } from "@/screens/calls/FunnyIncomingSamsungScreen";
import { XiaomiLook } from "@/screens/calls/FunnyIncomingXiaomiScreen";

const LOOKS: Readonly<Record<string, ComponentType<{ call: CallEngine }>>> = {
  iPhone: IPhoneLook,
  Samsung: SamsungLook,
  Xiaomi: XiaomiLook,
  "Google Pixel": GooglePixelLook,
  Huawei: HuaweiLook,
};

/** The phone a preview is drawn on: as tall as two of its widths, the picker's cell. */
export const PREVIEW_PHONE = { width: 360, height: 720 } as const;

/** Device pixels per preview pixel: a preview fills half the screen's width, less the grid's margins. */
function previewScale(): number {
  const cell = Math.max(120, (document.documentElement.clientWidth - 30) / 2);
  return Math.min(3, (cell / PREVIEW_PHONE.width) * (window.devicePixelRatio || 1));
}

// Drawn once per language and look while the app runs: the picker opens again at once.
const drawn = new Map<string, string>();

const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

/**
 * The picker's previews, in the user's language: each look is drawn as its ringing screen for
 * the default caller (standing still: nothing rings, nothing is sent) on a hidden phone-sized
 * stage, one after another, and kept as a picture. Returns the pictures by look, and the stage.
 */
export function useLookPreviews(looks: readonly string[]): { pictures: Readonly<Record<string, string>>; stage: ReactNode } {
  const t = useAppLocalizations();
  const language = t.localeName;
  const key = (look: string) => `${language}:${look}`;
  const [pictures, setPictures] = useState<Record<string, string>>(() =>
    Object.fromEntries(looks.flatMap((look) => (drawn.has(key(look)) ? [[look, drawn.get(key(look))!]] : []))),
  );
  const pending = looks.find((look) => pictures[look] === undefined && LOOKS[look] !== undefined);
  const call = useMemo(() => previewCall(t.father), [t]);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = host.current?.querySelector<HTMLElement>(".calls-screen");
    if (!pending || !root) return;
    let alive = true;
    void (async () => {
      try {
        await document.fonts.ready;
        await Promise.all([...root.querySelectorAll("img")].map((img) => img.decode().catch(() => undefined)));
        await frames(2);
        if (!alive) return;
        const { domToBlob } = await import("modern-screenshot");
        const blob = await domToBlob(root, { width: PREVIEW_PHONE.width, height: PREVIEW_PHONE.height, scale: previewScale() });
        const url = URL.createObjectURL(blob);
        drawn.set(key(pending), url);
        if (alive) setPictures((before) => ({ ...before, [pending]: url }));
      } catch (error) {
        debugLog("look preview error: ", error);
        if (alive) setPictures((before) => ({ ...before, [pending]: "" }));
      }
    })();
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one look at a time, by name
  }, [pending]);

  const Look = pending ? LOOKS[pending] : undefined;
  // Out of the screen's own tree (a portal to the page's body): it is no part of the picker.
  const stage = Look
    ? createPortal(
        <div className="themes-screen-stage" ref={host} aria-hidden="true" inert>
          <Look key={pending} call={call} />
        </div>,
        document.body,
      )
    : null;
  return { pictures, stage };
}
