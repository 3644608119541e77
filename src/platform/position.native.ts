import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import type { PositionService } from './position';

export const positionService: PositionService = {
  async currentPosition() {
    // A fresh fix: a punch is judged by where the phone is now.
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
