// Sizes are logical pixels used unchanged. On a screen wider than a phone the app shows
// in a centred phone-sized frame, and these report that frame.
let frame: HTMLElement | undefined;

export function setLayoutFrame(element: HTMLElement | undefined): void {
  frame = element;
}

function frameSize(): { width: number; height: number } {
  if (frame) {
    const rect = frame.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) return { width: rect.width, height: rect.height };
  }
  return { width: window.innerWidth, height: window.innerHeight };
}

export const AppLayout = {
  getScreenWidth(): number {
    return frameSize().width;
  },
  getScreenHeight(): number {
    return frameSize().height;
  },
  // screen / (screen / v) is v; returning v avoids the float rounding of the division.
  getWidth(v: number): number {
    return v;
  },
  getHeight(v: number): number {
    return v;
  },
  getSize(element?: Element | null): { width: number; height: number } {
    if (element) {
      const rect = element.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    }
    return frameSize();
  },
};
