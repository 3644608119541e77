import { useContext } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { SkeletonFillContext } from './shimmer';

// Plain rounded blocks and bars that a shimmer colours.
const RADIUS = 8;

function Block(props: { width?: DimensionValue; height: number; testID?: string }) {
  const fill = useContext(SkeletonFillContext);
  return (
    <View
      testID={props.testID ?? 'placeholder-bar'}
      style={[
        styles.block,
        { backgroundColor: fill, height: props.height },
        props.width !== undefined ? { width: props.width } : styles.fullWidth,
      ]}
    />
  );
}

export function BannerPlaceholder() {
  const fill = useContext(SkeletonFillContext);
  return (
    <View
      testID="placeholder-banner"
      style={[styles.block, styles.banner, { backgroundColor: fill }]}
    />
  );
}

export type TitlePlaceholderProps = { width: number; lineHeight?: number; lineCount?: number };

/** One bar, or two 8 apart when more than one line is asked for. */
export function TitlePlaceholder({ width, lineHeight = 16, lineCount = 1 }: TitlePlaceholderProps) {
  return (
    <View style={[styles.padded, styles.column]}>
      <Block width={width} height={lineHeight} />
      {lineCount > 1 ? (
        <>
          <View style={styles.gap8} />
          <Block width={width} height={lineHeight} />
        </>
      ) : null}
    </View>
  );
}

export function EditableFieldPlaceholder() {
  return (
    <View style={styles.padded}>
      <Block height={50} />
      <View style={styles.gap8} />
      <Block height={50} />
    </View>
  );
}

export enum ContentLineType {
  twoLines = 'twoLines',
  threeLines = 'threeLines',
}

export type ContentPlaceholderProps = { lineType: ContentLineType; lineHeight?: number };

export function ContentPlaceholder({ lineType, lineHeight = 16 }: ContentPlaceholderProps) {
  return (
    <View style={[styles.padded, styles.row]}>
      <Block width={96} height={72} testID="placeholder-block" />
      <View style={styles.gap12} />
      <View style={[styles.column, styles.rest]}>
        <Block height={lineHeight} />
        <View style={styles.gap8} />
        {lineType === ContentLineType.threeLines ? (
          <>
            <Block height={lineHeight} />
            <View style={styles.gap8} />
          </>
        ) : null}
        <Block width={100} height={lineHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: RADIUS },
  fullWidth: { alignSelf: 'stretch' },
  banner: { height: 200, margin: 16, alignSelf: 'stretch' },
  padded: { paddingLeft: 16, paddingRight: 16 },
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1 },
  gap8: { height: 8 },
  gap12: { width: 12 },
});
