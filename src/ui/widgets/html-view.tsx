import { createContext, useContext, useMemo } from 'react';
import {
  Linking,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import RenderHTML, {
  useContentWidth,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
  type TNode,
} from 'react-native-render-html';

// The server's HTML is drawn with native views: nothing in it runs. What could
// still reach out of the page is left out here: embedded pages, media and
// forms are dropped, links open only in the system's browser, mail or phone
// app, and pictures are fetched without any of the session's headers.

/** Elements dropped with their content. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'form',
  'input',
]);

const OPENABLE_LINK = /^(?:https?|mailto|tel):/i;

/** Whether a link's address is one the system may open: web, e-mail or phone. */
function isOpenableLink(href: string): boolean {
  return OPENABLE_LINK.test(href.trim());
}

// Script and style elements have node types of their own ("script", "style").
const isElement = (node: Node): node is Element => 'attribs' in node;

/**
 * Takes the dropped elements out of the parsed page, content and all, and turns a
 * link that may not open into plain text, so that a tap on its words reaches what
 * lies beneath. The renderer's own ignored tags are not enough: the raw text of a
 * script or style element that follows text ends up in that text.
 */
function prune(parent: NodeWithChildren): void {
  const kept: Node[] = [];
  for (const child of parent.children) {
    if (isElement(child)) {
      if (DROPPED_TAGS.has(child.name.toLowerCase())) continue;
      const href = child.attribs.href;
      if (child.name === 'a' && href !== undefined && !isOpenableLink(href)) {
        delete child.attribs.href;
      }
      prune(child);
    }
    kept.push(child);
  }
  kept.forEach((child, i) => {
    child.prev = kept[i - 1] ?? null;
    child.next = kept[i + 1] ?? null;
  });
  parent.children = kept;
}

const domVisitors: DomVisitorCallbacks = { onDocument: prune };

function openLink(href: string): void {
  const address = href.trim();
  if (!isOpenableLink(address)) return;
  Linking.openURL(address).catch((error: unknown) => {
    console.log('link: ' + (error instanceof Error ? error.message : String(error)));
  });
}

// Below this width a column's figures no longer fit; a wider table scrolls sideways.
const MIN_COLUMN_WIDTH = 96;
const MAX_SPAN = 50;

interface TableLayout {
  columns: number;
  /** One weight per column: its width in percent where the table gives one, a share of the rest otherwise. */
  weights: number[];
}

const TableLayoutContext = createContext<TableLayout | undefined>(undefined);

const isCell = (node: TNode) => node.tagName === 'td' || node.tagName === 'th';

function rowsOf(node: TNode): TNode[] {
  return node.children.flatMap((child) =>
    child.tagName === 'tr'
      ? [child]
      : child.tagName === 'thead' || child.tagName === 'tbody' || child.tagName === 'tfoot'
        ? rowsOf(child)
        : [],
  );
}

function span(cell: TNode): number {
  const value = Number.parseInt(cell.attributes.colspan ?? '', 10);
  return Number.isFinite(value) && value > 1 ? Math.min(value, MAX_SPAN) : 1;
}

/** A cell's width in percent, from its width attribute or its inline style. */
function percentWidth(cell: TNode): number | undefined {
  const text =
    cell.attributes.width ??
    /(?:^|;)\s*width\s*:\s*([^;]+)/i.exec(cell.attributes.style ?? '')?.[1];
  const match = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(text ?? '');
  const value = match ? Number(match[1]) : NaN;
  return value > 0 && value <= 100 ? value : undefined;
}

function tableLayout(table: TNode): TableLayout {
  const rows = rowsOf(table);
  const columns = Math.max(
    1,
    ...rows.map((row) => row.children.filter(isCell).reduce((sum, cell) => sum + span(cell), 0)),
  );
  const given: (number | undefined)[] = Array.from({ length: columns }, () => undefined);
  for (const row of rows) {
    let column = 0;
    for (const cell of row.children.filter(isCell)) {
      if (span(cell) === 1 && given[column] === undefined) given[column] = percentWidth(cell);
      column += span(cell);
    }
  }
  const known = given.reduce<number>((sum, value) => sum + (value ?? 0), 0);
  const unknown = given.filter((value) => value === undefined).length;
  const share = unknown === 0 ? 0 : known < 100 ? (100 - known) / unknown : 100 / columns;
  return { columns, weights: given.map((value) => value ?? share) };
}

function cellWeight(layout: TableLayout, cell: TNode): number {
  let column = 0;
  for (const sibling of cell.parent?.children ?? []) {
    if (sibling === cell) break;
    if (isCell(sibling)) column += span(sibling);
  }
  const weights = layout.weights.slice(column, column + span(cell));
  return weights.length > 0 ? weights.reduce((a, b) => a + b, 0) : 1;
}

const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const contentWidth = useContentWidth();
  const layout = useMemo(() => tableLayout(props.tnode), [props.tnode]);
  const width = layout.columns * MIN_COLUMN_WIDTH;
  return (
    <TableLayoutContext.Provider value={layout}>
      {width > contentWidth ? (
        <ScrollView horizontal nestedScrollEnabled testID="html-table-scroll">
          <TDefaultRenderer {...props} style={[props.style, { width }]} />
        </ScrollView>
      ) : (
        <TDefaultRenderer {...props} />
      )}
    </TableLayoutContext.Provider>
  );
};

// Columns line up from row to row: each cell takes the weights of the columns it spans.
const CellRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const layout = useContext(TableLayoutContext);
  const weight = layout ? cellWeight(layout, props.tnode) : 1;
  // The cell's own flex and width would undo the column weights.
  const { flex: _flex, width: _width, ...own } = StyleSheet.flatten(props.style as ViewStyle);
  return (
    <TDefaultRenderer {...props} style={[own, { flexGrow: weight, flexShrink: 1, flexBasis: 0 }]} />
  );
};

const renderers = { table: TableRenderer, td: CellRenderer, th: CellRenderer };

const styles = StyleSheet.create({ root: { maxWidth: '100%' } });

/** What a caller may set for the text of the whole page. */
export type HtmlBaseStyle = Pick<
  TextStyle,
  | 'color'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'lineHeight'
  | 'letterSpacing'
  | 'textAlign'
  | 'textDecorationLine'
  | 'textDecorationColor'
  | 'textDecorationStyle'
>;

export interface HtmlViewProps {
  /** The HTML to show, as received. */
  html: string;
  /** The text style everything inherits (colour, size, underline...); keep it a constant. */
  baseStyle?: HtmlBaseStyle;
  /** The width the content may take; the window's width when not given. */
  contentWidth?: number;
  /**
   * Blocks without the renderer's default margins above and below, so that the first
   * line stands level with a label beside the view.
   */
  flush?: boolean;
  /** Told of every tapped link, before the system is asked to open it. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

const NO_BLOCK_MARGINS: MixedStyleDeclaration = { marginTop: 0, marginBottom: 0 };
const FLUSH_TAGS_STYLES: Record<string, MixedStyleDeclaration> = Object.fromEntries(
  [
    'p',
    'div',
    'ul',
    'ol',
    'dl',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'pre',
    'figure',
  ].map((tag) => [tag, NO_BLOCK_MARGINS]),
);

const DEFAULT_BASE_STYLE: MixedStyleDeclaration = { fontSize: 14 };

/** Shows HTML from the server as native views. */
export function HtmlView({
  html,
  baseStyle,
  contentWidth,
  flush = false,
  onLinkPress,
  testID,
}: HtmlViewProps) {
  const screen = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          onLinkPress?.(href);
          openLink(href);
        },
      },
    }),
    [onLinkPress],
  );
  const style = useMemo<MixedStyleDeclaration>(
    () => ({ ...DEFAULT_BASE_STYLE, ...baseStyle }),
    [baseStyle],
  );
  return (
    // Never wider than its box, even where the box fits its content: a long word wraps.
    <View testID={testID} style={styles.root}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? screen.width}
        baseStyle={style}
        tagsStyles={flush ? FLUSH_TAGS_STYLES : undefined}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        renderers={renderers}
        enableCSSInlineProcessing
        enableUserAgentStyles
        enableExperimentalBRCollapsing
        enableExperimentalGhostLinesPrevention
      />
    </View>
  );
}
