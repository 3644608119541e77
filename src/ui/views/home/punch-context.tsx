import { Animated, StyleSheet } from 'react-native';

import type { HomeTabContext } from '@/core/viewmodels/home/home-tab-page-model';
import { DSBottomSheet } from '@/ui/widgets/ds-bottom-sheet';
import { showKeyedOverlay } from '@/ui/widgets/home/keyed-overlay';
import { ImagePickerGC, readPictureBase64 } from '@/ui/widgets/image-picker-gc';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { Palette } from '@/ui/shared/colors';

/** The punch's sheet: its own colours and corner radius. */
export const PUNCH_SHEET_LOOK = {
  borderColor: Palette.border,
  handleColor: Palette.sheetHandle,
  outerColor: Palette.sheetOuter,
  sheetColor: Palette.white,
  cornerRadius: 5,
} as const;

export const SENDING_TOAST_TIMINGS = { fadeInMs: 300, holdMs: 2000, fadeOutMs: 300 } as const;

/**
 * The home tab's part of the punch, over the UI kit. Loaded on the first
 * punch, with the picture picker and its device libraries.
 */
export function makePunchContext(context?: unknown): HomeTabContext {
  return {
    showChoiceSheet(heading, entries) {
      const sheet = new DSBottomSheet({
        context,
        ...PUNCH_SHEET_LOOK,
        items: [
          DSBottomSheet.bsItem(heading, {
            popAfterAction: false,
            titleStyle: DSBottomSheet.defaultTitleHeader,
          }),
          ...entries.map((entry) => DSBottomSheet.bsItem(entry.title, { value: entry.value })),
        ],
      });
      return sheet.show();
    },
    requestAccessingCamera: () => ImagePickerGC.requestAccessingCamera(),
    requestLocation: () => ImagePickerGC.requestLocation(),
    pickImage: (maxWidth, maxHeight, source, limits) =>
      ImagePickerGC.pickImage(context, maxWidth, maxHeight, source, {
        imageQuality: limits.imageQuality,
      }),
    readPictureBase64: (path) => readPictureBase64(path),
    showSendingToast(key) {
      showKeyedOverlay(
        key,
        (opacity) => (
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
            <IosStyleToast />
          </Animated.View>
        ),
        SENDING_TOAST_TIMINGS,
      );
    },
  };
}
