import type { PositionService } from './position';

const TIMEOUT_MS = 20_000;

// The browser's geolocation; its refusal or time-out fails the call.
export const positionService: PositionService = {
  currentPosition() {
    return new Promise((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        reject(new Error('Trình duyệt không hỗ trợ định vị'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Không lấy được vị trí')),
        { enableHighAccuracy: true, maximumAge: 0, timeout: TIMEOUT_MS },
      );
    });
  },
};
