import "./CircleShineImage.css";

/**
 * A round picture with a blue glow that swells for 2 s and fades for 2 s, over and over.
 * `paused` stops the glow while the picture is not on screen.
 */
export function CircleShineImage({ src, alt = "", paused = false, onError }: { src: string; alt?: string; paused?: boolean; onError?: () => void }) {
  return (
    <span className={`circle-shine-image ${paused ? "circle-shine-image-paused" : ""}`}>
      <img src={src} alt={alt} width={60} height={60} draggable={false} onError={onError} />
    </span>
  );
}
