import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImageManipulatorModule from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ImgSource } from '@/core/enums/img-source';

import {
  ImagePickerDialogHost,
  ImagePickerGC,
  fitWithinLimits,
  readPictureBase64,
} from './image-picker-gc';

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    base64: async () => `base64 of ${uri}`,
  })),
}));

const picker = jest.mocked(ImagePicker);
const location = jest.mocked(Location);
const manipulatorCalls = (
  ImageManipulatorModule as unknown as { mockCalls: Record<string, unknown>[] }
).mockCalls;

function photo(width: number, height: number, extra: Partial<ImagePicker.ImagePickerAsset> = {}) {
  return {
    canceled: false as const,
    assets: [{ uri: 'file:///cache/photo.jpg', width, height, mimeType: 'image/jpeg', ...extra }],
  };
}

const cancelled = { canceled: true as const, assets: null };

function permission(status: string) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as never;
}

function renderHost() {
  return render(
    <PaperProvider>
      <ImagePickerDialogHost />
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  manipulatorCalls.length = 0;
});

describe('pickImage limits', () => {
  it.each([
    [-1, 700, 'maxWidth cannot be negative', -1],
    [700, -2, 'maxHeight cannot be negative', -2],
    [-1, -2, 'maxWidth cannot be negative', -1],
  ])('maxWidth %p, maxHeight %p fails with "%s"', async (maxWidth, maxHeight, message, value) => {
    renderHost();
    const pick = ImagePickerGC.pickImage(undefined, maxWidth, maxHeight, ImgSource.Both);
    await expect(pick).rejects.toMatchObject({ message, value });
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('completes with null when no source is given', async () => {
    await expect(ImagePickerGC.pickImage(undefined, 700, 700, undefined)).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('fitWithinLimits', () => {
  it.each([
    ['wide photo binds on width', 1400, 1000, 700, 700, { width: 700 }],
    ['tall photo binds on height', 1000, 1400, 700, 700, { height: 700 }],
    ['the tighter side wins', 1600, 900, 800, 300, { height: 300 }],
    ['a fitting photo is kept', 700, 500, 700, 700, undefined],
    ['a small photo is never enlarged', 100, 100, 800, 800, undefined],
    ['no limits keeps the photo', 4000, 3000, undefined, undefined, undefined],
    ['unknown size is kept', 0, 0, 700, 700, undefined],
  ])('%s', (_name, width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithinLimits(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('direct picks', () => {
  it('saves the punch photo at quality 80 within 700 by 700', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(photo(1400, 1050));
    const path = await ImagePickerGC.pickImage(undefined, 700, 700, ImgSource.Camera, {
      imageQuality: 80,
    });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1 }),
    );
    expect(manipulatorCalls).toEqual([
      {
        source: 'file:///cache/photo.jpg',
        resize: { width: 700 },
        save: { compress: 0.8, format: 'jpeg' },
      },
    ]);
    expect(path).toBe('file:///cache/photo.jpg.saved');
  });

  it('hands back a fitting gallery picture untouched when no quality is asked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(photo(640, 480));
    const path = await ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Gallery);
    expect(path).toBe('file:///cache/photo.jpg');
    expect(manipulatorCalls).toEqual([]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('keeps a PNG a PNG when shrinking it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      photo(1600, 1600, { uri: 'blob:picked', mimeType: 'image/png' }),
    );
    await ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Gallery);
    expect(manipulatorCalls[0]).toMatchObject({
      resize: { width: 800 },
      save: { compress: 1, format: 'png' },
    });
  });

  it.each([
    [ImgSource.Camera, 'launchCameraAsync'],
    [ImgSource.Gallery, 'launchImageLibraryAsync'],
  ] as const)('a cancelled %s pick completes with null', async (source, launcher) => {
    picker[launcher].mockResolvedValueOnce(cancelled);
    await expect(ImagePickerGC.pickImage(undefined, 700, 700, source)).resolves.toBeNull();
    expect(manipulatorCalls).toEqual([]);
  });

  it('lets a picker error reach the caller', async () => {
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('No camera'));
    await expect(ImagePickerGC.pickImage(undefined, 700, 700, ImgSource.Camera)).rejects.toThrow(
      'No camera',
    );
  });
});

describe('the choice dialog', () => {
  function rowTexts(): string[] {
    return screen.getAllByText(/Gallery|Camera/).map((node) => String(node.props.children));
  }

  it('offers "Gallery" then "Camera" by default and picks from the gallery row', async () => {
    renderHost();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(photo(300, 300));
    let pick!: Promise<string | null>;
    await act(async () => {
      pick = ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both);
    });
    expect(rowTexts()).toEqual(['Gallery', 'Camera']);
    fireEvent.press(screen.getByText('Gallery'));
    await act(() => expect(pick).resolves.toBe('file:///cache/photo.jpg'));
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('holds its two rows and the line between them with no space above them', async () => {
    renderHost();
    await act(async () => {
      void ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both);
    });
    const column = screen.getByTestId('image-source-rows');
    const {
      marginTop = 0,
      paddingTop = 0,
      paddingBottom = 0,
    } = StyleSheet.flatten(column.props.style);
    expect([marginTop, paddingTop, paddingBottom]).toEqual([0, 0, 0]);
    expect(column.children).toHaveLength(3);
  });

  it("shows the caller's texts and icon and picks from the camera row", async () => {
    renderHost();
    picker.launchCameraAsync.mockResolvedValueOnce(photo(2000, 1000));
    let pick!: Promise<string | null>;
    await act(async () => {
      pick = ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both, {
        cameraIcon: <Text>red camera</Text>,
        cameraText: <Text style={{ color: 'red' }}>From Camera</Text>,
        galleryText: <Text style={{ color: 'blue' }}>From Gallery</Text>,
      });
    });
    expect(rowTexts()).toEqual(['From Gallery', 'From Camera']);
    expect(screen.getByText('red camera')).toBeTruthy();
    fireEvent.press(screen.getByText('From Camera'));
    await act(() => expect(pick).resolves.toBe('file:///cache/photo.jpg.saved'));
    expect(manipulatorCalls[0]).toMatchObject({ resize: { width: 800 } });
  });

  it('stays open while the picker runs and starts one pick only', async () => {
    renderHost();
    let finishPick!: (value: ImagePicker.ImagePickerResult) => void;
    picker.launchImageLibraryAsync.mockReturnValueOnce(
      new Promise((resolve) => {
        finishPick = resolve;
      }),
    );
    let pick!: Promise<string | null>;
    await act(async () => {
      pick = ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Gallery'));
    });
    fireEvent.press(screen.getByText('Gallery'));
    fireEvent.press(screen.getByText('Camera'));
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    await act(async () => finishPick(cancelled));
    await act(() => expect(pick).resolves.toBeNull());
    expect(screen.queryByText('Gallery')).toBeNull();
  });

  it('completes with null when dismissed by a tap outside', async () => {
    renderHost();
    let pick!: Promise<string | null>;
    await act(async () => {
      pick = ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both);
    });
    fireEvent.press(screen.getByTestId('image-source-dialog-backdrop'));
    await act(() => expect(pick).resolves.toBeNull());
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('closes and hands a picker error to the caller', async () => {
    renderHost();
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('Camera refused'));
    let pick!: Promise<string | null>;
    await act(async () => {
      pick = ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both);
    });
    fireEvent.press(screen.getByText('Camera'));
    await act(() => expect(pick).rejects.toThrow('Camera refused'));
    expect(screen.queryByText('Camera')).toBeNull();
  });

  it('fails clearly when no host is mounted', async () => {
    await expect(ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both)).rejects.toThrow(
      'ImagePickerDialogHost is not mounted',
    );
  });
});

describe('permissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('camera %s gives %p', async (status, expected) => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(status));
    await expect(ImagePickerGC.requestAccessingCamera()).resolves.toBe(expected);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('location %s gives %p', async (status, expected) => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(status));
    await expect(ImagePickerGC.requestLocation()).resolves.toBe(expected);
  });
});

describe('readPictureBase64', () => {
  it.each([
    ['a data URI from the browser', 'data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['a file URI', 'file:///cache/photo.jpg', 'base64 of file:///cache/photo.jpg'],
    ['a bare file path', '/data/user/photo.jpg', 'base64 of file:///data/user/photo.jpg'],
  ])('reads %s', async (_name, path, expected) => {
    await expect(readPictureBase64(path)).resolves.toBe(expected);
  });
});
