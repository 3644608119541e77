import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { ImgSource } from '@/core/enums/img-source';
import type { EditProfileContext } from '@/core/viewmodels/profile/profile-model';
import { argb, Palette } from '@/ui/shared/colors';

// The picker and its device libraries are fetched on the first picture, not with the screen:
// the home tab's punch shares them, and a shared module would load before the first screen.
const picker = () => import('@/ui/widgets/image-picker-gc');

/** What the editor lends the model for the picture: the picker dialog and the file reader. */
export function pictureContext(): EditProfileContext {
  return {
    pickImage: async (maxWidth, maxHeight) =>
      (await picker()).ImagePickerGC.pickImage(undefined, maxWidth, maxHeight, ImgSource.Both, {
        cameraIcon: <MaterialIcons name="photo-camera" size={24} color={argb(Palette.alertRed)} />,
        cameraText: <Text style={[styles.choice, styles.camera]}>From Camera</Text>,
        galleryText: <Text style={[styles.choice, styles.gallery]}>From Gallery</Text>,
      }),
    readPictureBase64: async (path) => (await picker()).readPictureBase64(path),
  };
}

const styles = StyleSheet.create({
  choice: { fontSize: 16 },
  camera: { color: argb(Palette.alertRed) },
  gallery: { color: argb(Palette.blue) },
});
