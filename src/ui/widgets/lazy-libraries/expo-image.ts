// The browser preview's `expo-image` (see metro.config.js): fetched with the first cached
// picture, not before the sign-in screen draws. Until it is in, a picture keeps its box.
import type * as Library from 'expo-image';
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { lazyLibrary } from './lazy-library';

const images = lazyLibrary<typeof Library>(() => import('expo-image'));

const box = (props: object) => createElement(View, { style: (props as ViewProps).style });

export const Image = images.component('Image', box);
export const ImageBackground = images.component('ImageBackground', box);
export const useImage = images.hook('useImage');
