import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import type { PositionService } from './position';

const TIMEOUT_MS = 30_000;

export const positionService: PositionService = {
  async currentPosition() {
    // A fresh fix: a punch is judged by where the phone is now. Without one
    // the punch fails instead of waiting for ever.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Không lấy được vị trí hiện tại')), TIMEOUT_MS);
    });
    try {
      const { coords } = await Promise.race([
        getCurrentPositionAsync({ accuracy: Accuracy.High }),
        late,
      ]);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  },
};
