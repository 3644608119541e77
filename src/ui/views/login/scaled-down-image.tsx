import { useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

type Size = { width: number; height: number };

/** The size a picture is drawn at within a box: scaled down to fit, never up. */
export function scaleDown(picture: Size, box: Size): Size {
  const factor = Math.min(1, box.width / picture.width, box.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

/** A picture at its own size, scaled down to fit within `maxWidth` × `maxHeight`. */
export function ScaledDownImage(props: {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  testID?: string;
}) {
  const box = { width: props.maxWidth, height: props.maxHeight };
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (source && source.width > 0 && source.height > 0)
      setPicture({ width: source.width, height: source.height });
  };
  return (
    <Image
      testID={props.testID}
      source={{ uri: props.uri }}
      resizeMode="contain"
      onLoad={onLoad}
      style={picture ? scaleDown(picture, box) : box}
    />
  );
}
