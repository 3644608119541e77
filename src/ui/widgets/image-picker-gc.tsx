import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PermissionStatus } from 'expo';
import type * as ImagePickerModule from 'expo-image-picker';
import { isValidElement, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Portal, TouchableRipple } from 'react-native-paper';

import { ImgSource } from '@/core/enums/img-source';
import { argb, Palette } from '@/ui/shared/colors';
import { canDraw, createHostQueue, registerRootHost, type HostRequest } from './host-queue';
import { AppDialog } from './app-dialog';

const DEEP_PURPLE = Palette.cameraPurple;
const DIVIDER = Palette.black12;

/** A negative size limit; carries the offending value. */
export class InvalidArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly value: number,
    message: string,
  ) {
    super(message);
  }
}

export type PickImageOptions = {
  /** Replaces the camera row's icon in the choice dialog. */
  cameraIcon?: ReactNode;
  /** Replaces "Camera" in the choice dialog. */
  cameraText?: ReactNode;
  /** Replaces "Gallery" in the choice dialog. */
  galleryText?: ReactNode;
  /** 0 to 100; absent keeps the picker's full quality. */
  imageQuality?: number;
};

type Limits = { maxWidth?: number; maxHeight?: number; imageQuality?: number };

/** The size a picture is shrunk to so that it fits the limits, or undefined when it fits. */
export function fitWithinLimits(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number } | { height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const byWidth = maxWidth !== undefined && maxWidth > 0 && width > maxWidth ? maxWidth / width : 1;
  const byHeight =
    maxHeight !== undefined && maxHeight > 0 && height > maxHeight ? maxHeight / height : 1;
  if (byWidth >= 1 && byHeight >= 1) return undefined;
  // Name only the side that binds; the other follows from the picture's proportions.
  return byWidth <= byHeight ? { width: maxWidth as number } : { height: maxHeight as number };
}

function compression(imageQuality?: number): number | undefined {
  if (imageQuality === undefined || Number.isNaN(imageQuality)) return undefined;
  return Math.min(100, Math.max(0, Math.round(imageQuality))) / 100;
}

// The device libraries are fetched on the first pick: the punch and the profile editor
// share this module, and its libraries must not load before the first screen.
const imagePicker = () => import('expo-image-picker');

async function pickFrom(
  source: ImgSource.Camera | ImgSource.Gallery,
  limits: Limits,
): Promise<string | null> {
  const ImagePicker = await imagePicker();
  // Full quality here: the picture is compressed once, below, after any resize.
  const options: ImagePickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePickerModule.ImagePickerResult;
  if (source === ImgSource.Camera) {
    // Shows the system prompt the first time; a refusal surfaces as the picker's own error.
    if (Platform.OS !== 'web') await ImagePicker.requestCameraPermissionsAsync();
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  const resize = fitWithinLimits(asset.width, asset.height, limits.maxWidth, limits.maxHeight);
  const compress = compression(limits.imageQuality);
  if (!resize && compress === undefined) return asset.uri;

  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: compress ?? 1,
    format: asset.mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return saved.uri;
}

// The choice dialog is drawn by ImagePickerDialogHost; a pick asks it through this store.
type DialogPayload = { limits: Limits; options: PickImageOptions };
type DialogRequest = HostRequest<DialogPayload, string | null>;

const dialogStore = createHostQueue<DialogPayload, string | null>(null);

function label(content: ReactNode, fallback: string): ReactNode {
  if (content === undefined || content === null)
    return <Text style={styles.rowText}>{fallback}</Text>;
  return isValidElement(content) ? content : <Text style={styles.rowText}>{content}</Text>;
}

function ChoiceDialog({ request }: { request: DialogRequest }) {
  const [picking, setPicking] = useState(false);
  const { limits, options } = request;

  const finish = (settle: () => void) => {
    dialogStore.close(request.id);
    settle();
  };

  // The dialog stays open while the picker runs; one pick at a time.
  const pick = (source: ImgSource.Camera | ImgSource.Gallery) => {
    if (picking) return;
    setPicking(true);
    pickFrom(source, limits).then(
      (path) => finish(() => request.resolve(path)),
      (error: unknown) => finish(() => request.reject(error)),
    );
  };

  return (
    <AppDialog
      visible
      dismissable={!picking}
      dismissableBackButton={!picking}
      onDismiss={() => finish(() => request.resolve(null))}
      style={styles.dialog}
      testID="image-source-dialog"
    >
      <View style={styles.column} testID="image-source-rows">
        <TouchableRipple
          accessibilityRole="button"
          disabled={picking}
          onPress={() => pick(ImgSource.Gallery)}
          style={styles.row}
          testID="image-source-gallery"
        >
          <View style={styles.rowContent}>
            <MaterialIcons name="photo-library" size={24} color={argb(DEEP_PURPLE)} />
            <View style={styles.rowLabel}>{label(options.galleryText, 'Gallery')}</View>
          </View>
        </TouchableRipple>
        <View style={styles.divider} />
        <TouchableRipple
          accessibilityRole="button"
          disabled={picking}
          onPress={() => pick(ImgSource.Camera)}
          style={styles.row}
          testID="image-source-camera"
        >
          <View style={styles.rowContent}>
            {options.cameraIcon ?? (
              <MaterialIcons name="photo-camera" size={24} color={argb(DEEP_PURPLE)} />
            )}
            <View style={styles.rowLabel}>{label(options.cameraText, 'Camera')}</View>
          </View>
        </TouchableRipple>
      </View>
    </AppDialog>
  );
}

/**
 * Draws the picture-source dialog of `ImagePickerGC.pickImage`. Mount it once, inside the
 * Paper provider, next to the app's other hosts.
 */
export function ImagePickerDialogHost() {
  const request = useSyncExternalStore(dialogStore.subscribe, dialogStore.current);
  useEffect(() => dialogStore.attach(), []);
  return <Portal>{request ? <ChoiceDialog key={request.id} request={request} /> : null}</Portal>;
}

registerRootHost('ImagePickerDialogHost', ImagePickerDialogHost);

/** The one place through which the app takes a picture from the phone. */
export class ImagePickerGC {
  /**
   * Takes a picture within the limits and completes with its path (a file URI on the phone,
   * a blob: or data: URI in the browser; read it with `readPictureBase64`), or null when no
   * picture was taken. `context` is accepted for the callers' sake; the dialog needs none.
   */
  static async pickImage(
    _context: unknown,
    maxWidth: number | undefined,
    maxHeight: number | undefined,
    source: ImgSource | null | undefined,
    options: PickImageOptions = {},
  ): Promise<string | null> {
    if (maxWidth !== undefined && maxWidth < 0) {
      throw new InvalidArgumentError(maxWidth, 'maxWidth cannot be negative');
    }
    if (maxHeight !== undefined && maxHeight < 0) {
      throw new InvalidArgumentError(maxHeight, 'maxHeight cannot be negative');
    }
    const limits: Limits = { maxWidth, maxHeight, imageQuality: options.imageQuality };
    switch (source) {
      case ImgSource.Camera:
      case ImgSource.Gallery:
        return pickFrom(source, limits);
      case ImgSource.Both:
        if (!canDraw(dialogStore)) throw new Error('ImagePickerDialogHost is not mounted');
        return dialogStore.open({ limits, options });
      default:
        return null;
    }
  }

  /** Asks for the camera permission; true only when it is granted. */
  static async requestAccessingCamera(): Promise<boolean> {
    const answer = await (await imagePicker()).requestCameraPermissionsAsync();
    return answer.status === PermissionStatus.GRANTED;
  }

  /** Asks for the foreground location permission; true only when it is granted. */
  static async requestLocation(): Promise<boolean> {
    const Location = await import('expo-location');
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === PermissionStatus.GRANTED;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

const DATA_URI_BASE64 = /^data:[^,]*;base64,/i;

/**
 * The Base64 text of a picked picture: reads the file on the phone, the blob or data URI in
 * the browser.
 */
export async function readPictureBase64(
  path: string,
  fetchFn: (url: string) => Promise<{ blob(): Promise<Blob> }> = (url) => fetch(url),
): Promise<string> {
  const data = DATA_URI_BASE64.exec(path);
  if (data) return path.slice(data[0].length);
  if (Platform.OS === 'web') return blobToBase64(await (await fetchFn(path)).blob());
  const { File } = await import('expo-file-system');
  return new File(path.startsWith('/') ? `file://${path}` : path).base64();
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: argb(Palette.white),
    borderRadius: 6,
    alignSelf: 'center',
    width: 280,
    paddingVertical: 8,
  },
  // As small as its rows: Paper gives a dialog's first child a top margin of its own.
  column: { marginTop: 0 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { marginLeft: 16, flexShrink: 1 },
  rowText: { fontSize: 16, color: argb(Palette.black87) },
  divider: { alignSelf: 'center', width: 200, height: 1, backgroundColor: argb(DIVIDER) },
});
