import { argb, Palette } from './colors';

export type GradientPoint = { x: number; y: number };

// Named points of a box, as fractions of its width and height.
export const GradientAlignment = {
  topLeft: { x: 0, y: 0 },
  topCenter: { x: 0.5, y: 0 },
  topRight: { x: 1, y: 0 },
  centerLeft: { x: 0, y: 0.5 },
  center: { x: 0.5, y: 0.5 },
  centerRight: { x: 1, y: 0.5 },
  bottomLeft: { x: 0, y: 1 },
  bottomCenter: { x: 0.5, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, GradientPoint>;

// Spread straight onto an expo-linear-gradient `LinearGradient`.
export type GradientSpec = {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  start: GradientPoint;
  end: GradientPoint;
};

export function primaryGradient(
  options: { begin?: GradientPoint; end?: GradientPoint } = {},
): GradientSpec {
  const orange = argb(Palette.primaryOrange);
  return {
    colors: [orange, orange],
    locations: [0.1, 0.9],
    start: { ...(options.begin ?? GradientAlignment.centerLeft) },
    end: { ...(options.end ?? GradientAlignment.centerRight) },
  };
}
