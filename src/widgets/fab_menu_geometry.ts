// The contact menu's ring and buttons as pure functions of its settings and its animation value.

export interface FabMenuSettings {
  ringDiameter: number;
  ringWidth: number;
  /** The floating button's margin from the right and the bottom edge. */
  marginRight: number;
  marginBottom: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** The centre of the ring, measured from the right and the bottom edge of the menu's area. */
export function ringCentre(settings: FabMenuSettings): { right: number; bottom: number } {
  return { right: 40 + settings.marginRight / 2, bottom: 40 + settings.marginBottom / 2 };
}

// A single button has no spread to divide; it stands midway, between left and up.
const SINGLE_BUTTON_ANGLE = 45;

/** The angle of button `index` of `count`, in degrees: the first straight left, the last straight up. */
export function buttonAngle(index: number, count: number): number {
  if (count <= 1) return SINGLE_BUTTON_ANGLE;
  return (90 * index) / (count - 1);
}

/** How far button `index` of `count` lies from the centre when the menu is fully open. */
export function buttonOffset(index: number, count: number, ringDiameter: number): Offset {
  const theta = (buttonAngle(index, count) * Math.PI) / 180;
  const radius = ringDiameter / 2;
  return { dx: -radius * Math.cos(theta), dy: -radius * Math.sin(theta) };
}

/** The turn of the whole button group about the centre, in degrees, at rotation value `r`. */
export function groupRotation(r: number): number {
  return -180 / r;
}

/** Turns an offset about the centre by `degrees`, clockwise on screen (y grows downwards). */
export function rotate(offset: Offset, degrees: number): Offset {
  const phi = (degrees * Math.PI) / 180;
  return {
    dx: offset.dx * Math.cos(phi) - offset.dy * Math.sin(phi),
    dy: offset.dx * Math.sin(phi) + offset.dy * Math.cos(phi),
  };
}

/** The ease-in-out circular curve. */
export function easeInOutCirc(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2;
}

// The scale runs in the first 40 % of the run, the rotation in the rest.
const SCALE_END = 0.4;
const ROTATION_START = 1;
const ROTATION_END = 90;

function interval(v: number, begin: number, end: number): number {
  return easeInOutCirc(Math.min(1, Math.max(0, (v - begin) / (end - begin))));
}

/** The scale s (0 to 1) and the rotation value r (1 to 90) at controller value `v`. */
export function menuAnimationValues(v: number): { scale: number; rotation: number } {
  return {
    scale: interval(v, 0, SCALE_END),
    rotation: ROTATION_START + (ROTATION_END - ROTATION_START) * interval(v, SCALE_END, 1),
  };
}
