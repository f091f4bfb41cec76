// Line icons of the chat screens, drawn on a 24 × 24 grid; the colour comes from the text colour.

function Stroke({ d, size, width = 2 }: { d: string; size: number; width?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={d} />
    </svg>
  );
}

/** The thin chevron of an iOS-style back button. */
export const BackChevron = ({ size = 28 }: { size?: number }) => <Stroke d="M15 4 7 12l8 8" size={size} width={2.4} />;
export const RightChevron = ({ size = 14 }: { size?: number }) => <Stroke d="m9 5 7 7-7 7" size={size} width={2.4} />;
/** An arrow leaving to the right: send. */
export const SendArrow = ({ size = 22 }: { size?: number }) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M3.4 20.4 21 12 3.4 3.6 3.4 10.2 15 12 3.4 13.8z" />
  </svg>
);
/** A microphone drawn in outline only: the field is empty again. */
export const EmptyMicrophone = ({ size = 22 }: { size?: number }) => (
  <Stroke d="M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" size={size} width={1.6} />
);
/** A picture with an arrow into it: save the thread as a picture. */
export const SavePicture = ({ size = 24 }: { size?: number }) => <Stroke d="M4 14v5h16v-5M12 4v10M8 10l4 4 4-4" size={size} width={2} />;
/** Three dots one above the other: the menu at the end of an Android app's header. */
export const MoreVertical = ({ size = 24 }: { size?: number }) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor">
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </svg>
);
