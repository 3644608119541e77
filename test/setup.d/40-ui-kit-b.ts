// Fonts count as loaded in tests, so icons and texts draw at once instead of updating later.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
  // Loaded from the first drawing: the library's own hook would set its state again a
  // moment later, outside any act().
  useFonts: () => [true, null],
}));

// The picture and permission libraries of the phone. Each function is a jest.fn with a
// harmless default, so a test sets only the answers it is about (mockResolvedValueOnce).
jest.mock('expo-image-picker', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    getCameraPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
  };
});

jest.mock('expo-location', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    requestForegroundPermissionsAsync: jest.fn(async () => granted),
    getForegroundPermissionsAsync: jest.fn(async () => granted),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: { latitude: 10.7769, longitude: 106.7009, accuracy: 5 },
      timestamp: Date.now(),
    })),
  };
});

// The manipulator records what it was asked to do on `mockCalls` and saves to a made-up URI.
jest.mock('expo-image-manipulator', () => {
  const mockCalls: { source: string; resize?: unknown; save?: unknown }[] = [];
  return {
    mockCalls,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn((source: string) => {
        const call: { source: string; resize?: unknown; save?: unknown } = { source };
        mockCalls.push(call);
        const context = {
          resize(size: unknown) {
            call.resize = size;
            return context;
          },
          async renderAsync() {
            return {
              async saveAsync(options: unknown) {
                call.save = options;
                return { uri: `${source}.saved`, width: 0, height: 0 };
              },
            };
          },
        };
        return context;
      }),
    },
  };
});
