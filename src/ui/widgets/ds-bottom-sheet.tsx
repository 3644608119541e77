import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { openSans } from '@/platform/fonts';
import { argb, Palette } from '@/ui/shared/colors';
import { canDraw, createHostQueue, registerRootHost, type HostRequest } from './host-queue';

const BARRIER = Palette.black54;
const ENTRY_TEXT = Palette.black87;
const useNativeDriver = Platform.OS !== 'web';

export type DSBottomSheetOptions = {
  /** The screen the sheet is shown over; kept for the callers, the sheet needs none. */
  context?: unknown;
  /** The entries, in order, usually made by `DSBottomSheet.bsItem`. */
  items: ReactElement[];
  /** 0xAARRGGBB colours and the top corners' radius. */
  borderColor?: number;
  handleColor?: number;
  outerColor?: number;
  sheetColor?: number;
  cornerRadius?: number;
};

export type BsItemOptions = {
  /** false makes an entry that closes nothing (a heading). */
  popAfterAction?: boolean;
  /** Accepted, not shown. */
  subTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** What pressing the entry completes the sheet with. */
  value?: unknown;
};

type SheetControl = { close: (value: unknown) => void };

const SheetContext = createContext<SheetControl | undefined>(undefined);

/** Whether a drag of the sheet, `dy` down at `vy`, closes it. */
export function isDismissSwipe(dy: number, vy: number): boolean {
  return dy > 80 || (dy > 10 && vy > 0.8);
}

function BsItem({
  title,
  popAfterAction = true,
  titleStyle,
  value,
}: { title: string } & BsItemOptions) {
  const sheet = useContext(SheetContext);
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={() => {
        if (popAfterAction) sheet?.close(value ?? null);
      }}
      style={styles.entry}
    >
      <View style={styles.entryRow}>
        <Text style={[styles.entryText, titleStyle ?? DSBottomSheet.defaultTitleStyle]}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

type SheetRequest = HostRequest<{ sheet: DSBottomSheet }, unknown>;

const store = createHostQueue<{ sheet: DSBottomSheet }, unknown>(null);

/** A modal sheet of text entries sliding up from the bottom. */
export class DSBottomSheet {
  static readonly defaultTitleStyle: TextStyle = { ...openSans(400), fontSize: 14 };
  static readonly defaultTitleHeader: TextStyle = { ...openSans(600), fontSize: 20 };

  readonly context?: unknown;
  readonly items: ReactElement[];
  readonly borderColor: number;
  readonly handleColor: number;
  readonly outerColor: number;
  readonly sheetColor: number;
  readonly cornerRadius: number;

  constructor(options: DSBottomSheetOptions) {
    this.context = options.context;
    this.items = options.items;
    this.borderColor = options.borderColor ?? Palette.border;
    this.handleColor = options.handleColor ?? Palette.sheetHandle;
    this.outerColor = options.outerColor ?? Palette.sheetOuter;
    this.sheetColor = options.sheetColor ?? Palette.white;
    this.cornerRadius = options.cornerRadius ?? 5;
  }

  /** One entry of a sheet. */
  static bsItem(title: string, options: BsItemOptions = {}): ReactElement {
    return <BsItem title={title} {...options} />;
  }

  /**
   * Shows the sheet; completes with the value of the entry pressed, or null when the user
   * dismissed it (a tap outside, a swipe down, the back button).
   */
  show<T = unknown>(): Promise<T | null> {
    if (!canDraw(store)) return Promise.reject(new Error('DSBottomSheetHost is not mounted'));
    return store.open({ sheet: this }) as Promise<T | null>;
  }

  /** The sheet's content: the handle, then the entries. */
  bottomSheet(items: readonly ReactNode[], bottomInset = 0): ReactElement {
    const radius = this.cornerRadius;
    return (
      <View style={{ backgroundColor: argb(this.outerColor) }} testID="ds-bottom-sheet-outer">
        <View
          testID="ds-bottom-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: argb(this.sheetColor),
              borderColor: argb(this.borderColor),
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              paddingBottom: 13 + bottomInset,
            },
          ]}
        >
          <View
            testID="ds-bottom-sheet-handle"
            style={[
              styles.handle,
              { backgroundColor: argb(this.handleColor), borderRadius: radius },
            ]}
          />
          {items.map((item, index) => (
            <Fragment key={index}>{item}</Fragment>
          ))}
        </View>
      </View>
    );
  }
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function SheetModal({ request }: { request: SheetRequest }) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  // One close per sheet: the host keys each sheet by its request, so this never goes stale.
  const [control] = useState<SheetControl>(() => {
    let closed = false;
    return {
      close(value: unknown) {
        if (closed) return;
        closed = true;
        store.close(request.id);
        request.resolve(value);
      },
    };
  });
  const close = control.close;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver }).start();
  }, [offset]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (isDismissSwipe(g.dy, g.vy)) control.close(null);
        else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
    }),
  );

  const { sheet } = request;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close(null)}
    >
      <View style={styles.modal}>
        <Pressable
          testID="ds-bottom-sheet-barrier"
          accessibilityLabel="Đóng"
          style={[StyleSheet.absoluteFill, { backgroundColor: argb(BARRIER) }]}
          onPress={() => close(null)}
        />
        <Animated.View
          style={[
            styles.sheetHolder,
            {
              paddingLeft: insets.left,
              paddingRight: insets.right,
              transform: [{ translateY: offset }],
            },
          ]}
          {...pan.panHandlers}
        >
          <SheetContext.Provider value={control}>
            {sheet.bottomSheet(sheet.items, insets.bottom)}
          </SheetContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Draws the sheets of `DSBottomSheet.show`. Mount it once near the app root, inside the
 * safe-area provider.
 */
export function DSBottomSheetHost() {
  const request = useSyncExternalStore(store.subscribe, store.current);
  useEffect(() => store.attach(), []);
  return request ? <SheetModal key={request.id} request={request} /> : null;
}

registerRootHost('DSBottomSheetHost', DSBottomSheetHost);

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  sheetHolder: { width: '100%' },
  sheet: {
    borderWidth: 0.5,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingTop: 5,
  },
  handle: { alignSelf: 'center', width: 37, height: 4 },
  entry: { paddingHorizontal: 16, paddingVertical: 8 },
  entryRow: { flexDirection: 'row', marginVertical: 5 },
  entryText: { color: argb(ENTRY_TEXT) },
});
