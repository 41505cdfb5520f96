/** A point on the stage, measured from the stage's centre (the transform's origin). */
export interface Point {
  x: number;
  y: number;
}

/** How the picture is drawn: `translate(x, y) scale(scale)` about the stage's centre. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** Where a double tap on an unzoomed picture takes it. */
export const DOUBLE_TAP_SCALE = 2.5;

/** A press that moves further than this is a drag, not a tap. */
const TAP_SLOP = 10;
/** A press held longer than this is not a tap. */
const TAP_MAX_MS = 300;
/** The second tap must follow within this time and this distance of the first. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 40;

type Gesture =
  | { kind: 'pinch'; distance: number; middle: Point; from: ZoomView }
  | { kind: 'pan'; id: number; start: Point; from: ZoomView };

interface Press {
  id: number;
  at: Point;
  time: number;
  moved: boolean;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Pinch, pan and double-tap zoom over a stage, fed with pointer positions. It knows nothing
 * of the DOM, so the same rules hold for touch, pen and mouse.
 *
 * The picture fills the stage at scale 1; zoomed, it may move only as far as keeps the stage
 * covered, so no gesture can push it out of sight.
 *
 * Not Swiper's zoom module, which would need a slider around the one picture: its double tap
 * zooms to the pinch's ceiling (here 2.5 against 4) and counts two taps however far apart;
 * a pinch or a drag overshoots the ceiling and the edges until the finger lifts; a stage that
 * shrinks leaves a zoomed picture where it was.
 */
export class PinchZoom {
  private current: ZoomView = { scale: MIN_SCALE, x: 0, y: 0 };
  private width = 0;
  private height = 0;
  private readonly pointers = new Map<number, Point>();
  private gesture?: Gesture;
  private press?: Press;
  private lastTap?: { at: Point; time: number };

  get view(): ZoomView {
    return { ...this.current };
  }

  get zoomed(): boolean {
    return this.current.scale > MIN_SCALE;
  }

  /** The stage's size decides how far a zoomed picture may move. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.set(this.current);
  }

  down(id: number, at: Point, time: number): void {
    this.pointers.set(id, at);
    if (this.pointers.size === 1) {
      this.press = { id, at, time, moved: false };
      this.startPan(id, at);
    } else {
      // A second finger makes it a pinch: no tap, and the pan gives way.
      this.press = undefined;
      this.startPinch();
    }
  }

  move(id: number, at: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    if (this.press?.id === id && distance(this.press.at, at) > TAP_SLOP) this.press.moved = true;
    const gesture = this.gesture;
    if (gesture?.kind === 'pinch') {
      const [a, b] = [...this.pointers.values()];
      if (!gesture.distance) return;
      const scale = clamp(
        (gesture.from.scale * distance(a, b)) / gesture.distance,
        MIN_SCALE,
        MAX_SCALE,
      );
      this.keepUnder(gesture.from, gesture.middle, middle(a, b), scale);
    } else if (gesture?.kind === 'pan' && gesture.id === id && this.zoomed) {
      this.set({
        scale: this.current.scale,
        x: gesture.from.x + at.x - gesture.start.x,
        y: gesture.from.y + at.y - gesture.start.y,
      });
    }
  }

  up(id: number, at: Point, time: number): void {
    if (!this.pointers.delete(id)) return;
    const press = this.press;
    this.press = undefined;
    if (press?.id === id && !press.moved && time - press.time <= TAP_MAX_MS) this.tap(at, time);
    // The finger left on the glass carries on as a pan from where the pinch left the picture.
    const [rest] = [...this.pointers.entries()];
    if (rest) this.startPan(rest[0], rest[1]);
    else this.gesture = undefined;
  }

  /** A pointer the system took away (a scroll, a system gesture): never a tap. */
  cancel(id: number): void {
    if (this.press?.id === id) this.press = undefined;
    const here = this.pointers.get(id);
    if (here) this.up(id, here, Number.POSITIVE_INFINITY);
  }

  /** Double tap: out to the whole picture when zoomed, else in around the tapped point. */
  toggle(at: Point): void {
    if (this.zoomed) this.reset();
    else this.keepUnder(this.current, at, at, DOUBLE_TAP_SCALE);
  }

  reset(): void {
    this.current = { scale: MIN_SCALE, x: 0, y: 0 };
  }

  private tap(at: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && distance(last.at, at) <= DOUBLE_TAP_DISTANCE) {
      this.lastTap = undefined;
      this.toggle(at);
    } else {
      this.lastTap = { at, time };
    }
  }

  private startPan(id: number, at: Point): void {
    this.gesture = { kind: 'pan', id, start: at, from: this.view };
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()];
    this.gesture = {
      kind: 'pinch',
      distance: distance(a, b),
      middle: middle(a, b),
      from: this.view,
    };
  }

  /**
   * Scales so that the picture point that was under `before` (in view `from`) comes to lie
   * under `after`: the picture follows the fingers.
   */
  private keepUnder(from: ZoomView, before: Point, after: Point, scale: number): void {
    const pictureX = (before.x - from.x) / from.scale;
    const pictureY = (before.y - from.y) / from.scale;
    this.set({ scale, x: after.x - pictureX * scale, y: after.y - pictureY * scale });
  }

  private set(view: ZoomView): void {
    const scale = clamp(view.scale, MIN_SCALE, MAX_SCALE);
    const reachX = ((scale - 1) * this.width) / 2;
    const reachY = ((scale - 1) * this.height) / 2;
    // "+ 0" turns a clamped -0 into 0, which reads better in a transform.
    this.current = {
      scale,
      x: clamp(view.x, -reachX, reachX) + 0,
      y: clamp(view.y, -reachY, reachY) + 0,
    };
  }
}
