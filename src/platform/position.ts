// The device's current position: position.native.ts over expo-location on
// phones, the browser's geolocation in the preview.

export interface Position {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionService {
  /** Fails when no position can be had (location switched off, no fix, refused). */
  currentPosition(): Promise<Position>;
}

export declare const positionService: PositionService;
