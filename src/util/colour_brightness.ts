// The standard estimate of whether a colour reads as light or dark, used to pick the brightness
// of the status-bar icons drawn over a bar of that colour.

/** The red, green and blue of "#RRGGBB" (an alpha pair after it is ignored); anything else, "transparent" included, counts as black. */
function channels(colour: string): [number, number, number] {
  const hex = colour.trim().replace('#', '');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return [0, 0, 0];
  const at = (start: number) => Number.parseInt(hex.slice(start, start + 2), 16);
  return [at(0), at(2), at(4)];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(colour: string): number {
  const [r, g, b] = channels(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const LIGHT_THRESHOLD = 0.15;

/** Whether a bar of this colour is light, so that dark icons go on it. */
export function isLightColour(colour: string): boolean {
  const l = relativeLuminance(colour);
  return (l + 0.05) * (l + 0.05) > LIGHT_THRESHOLD;
}
