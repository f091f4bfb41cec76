// The parsed form of the Lottie subset the player draws.

export interface Easing {
  /** Out tangent of the segment's start keyframe, one entry per dimension (or one for all). */
  ox: number[];
  oy: number[];
  /** In tangent towards the segment's end keyframe. */
  ix: number[];
  iy: number[];
}

export interface Keyframe {
  t: number;
  s: number[];
  /** Explicit end value of the segment (older files); otherwise the next keyframe's start. */
  e?: number[];
  hold: boolean;
  easing?: Easing;
}

export type Prop = { animated: false; value: number[] } | { animated: true; keyframes: Keyframe[] };

export interface Transform {
  anchor: Prop;
  position: Prop;
  scale: Prop;
  rotation: Prop;
  opacity: Prop;
}

export interface RectShape {
  kind: "rect";
  size: Prop;
  position: Prop;
  roundness: Prop;
}

export interface EllipseShape {
  kind: "ellipse";
  size: Prop;
  position: Prop;
}

/** A bezier path; its prop holds vertices, in tangents and out tangents flattened, in that order. */
export interface PathShape {
  kind: "path";
  path: Prop;
  count: number;
  closed: boolean;
}

export interface FillStyle {
  kind: "fill";
  color: Prop;
  opacity: Prop;
  evenOdd: boolean;
}

export interface StrokeStyle {
  kind: "stroke";
  color: Prop;
  opacity: Prop;
  width: Prop;
  cap: CanvasLineCap;
  join: CanvasLineJoin;
  miter: number;
}

export interface GroupShape {
  kind: "group";
  items: ShapeItem[];
  transform: Transform;
}

export type Geometry = RectShape | EllipseShape | PathShape;
export type ShapeItem = Geometry | FillStyle | StrokeStyle | GroupShape;

export interface ShapeLayer {
  name: string;
  inPoint: number;
  outPoint: number;
  startTime: number;
  transform: Transform;
  shapes: ShapeItem[];
}

export interface LottieAnimation {
  width: number;
  height: number;
  frameRate: number;
  inPoint: number;
  outPoint: number;
  /** Top layer first, as in the file. */
  layers: ShapeLayer[];
}
