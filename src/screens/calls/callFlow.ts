// Whether a countdown is open under the call screens: the call flow (and its full screen)
// ends when the last of them closes, or with the video call when it was opened on its own.
let countdowns = 0;

export function countdownOpened(): () => void {
  countdowns++;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    countdowns--;
  };
}

export function countdownActive(): boolean {
  return countdowns > 0;
}

/** Marks the moment the delay ran out (its exact time), for the deadline-to-screen measurement. */
export const DEADLINE_MARK = "prankora-call-deadline";
