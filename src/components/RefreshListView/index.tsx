import { Component, type ComponentType, type ElementType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  SectionList,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../Colors';
import { FooterStatus, type FooterStatusValue } from './footerStatus';
import { ListFooter } from './ListFooter';
import { SPINNER_LABEL } from '../Spinner';

export { FooterStatus, type FooterStatusValue } from './footerStatus';

/** Delivers page 1; returns the rows it was given. */
export type DeliverFirstPage<EntryT> = (rows?: readonly EntryT[] | null) => readonly EntryT[];

type SectionRow<EntryT> = EntryT extends { data: readonly (infer RowT)[] } ? RowT : never;

/**
 * Delivers a next page and returns the list's whole data after it. With
 * `intoSecondSection` the rows grow the second section (or the only one).
 */
export type DeliverNextPage<EntryT> = (
  rows?: readonly EntryT[] | readonly SectionRow<EntryT>[] | null,
  intoSecondSection?: boolean,
) => readonly EntryT[];

interface PagingProps<EntryT> {
  /** asked for page 1 as (1, pageSize, done) */
  onRefresh: (pageNo: number, pageSize: number, done: DeliverFirstPage<EntryT>) => void;
  /** asked for each next page as (pageNo + 1, pageSize, append) */
  onEndReached?: (pageNo: number, pageSize: number, append: DeliverNextPage<EntryT>) => void;
  pageSize?: number;
  /** load page 1 at mount */
  isInitData?: boolean;
  /** draw the footer */
  isCheckLoadMore?: boolean;
  /** a list component to draw with instead of the plain or sectioned list */
  baseComponent?: ElementType;
  footerTextContainerStyle?: StyleProp<ViewStyle>;
  /**
   * whether the list ends at the window's lower edge, so that its footer keeps clear of the
   * system's bar: by default it does, unless it is in a tab screen (the tab bar does that)
   */
  reachesBottomEdge?: boolean;
  /** shown when the list has no rows, once a page has been delivered */
  ListEmptyComponent?: ComponentType | ReactElement | null;
}

// Settings the widget owns: a caller cannot change them.
type OwnedKeys =
  | 'data'
  | 'sections'
  | 'onRefresh'
  | 'refreshing'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'keyExtractor'
  | 'bounces'
  | 'overScrollMode'
  | 'showsVerticalScrollIndicator'
  | 'automaticallyAdjustContentInsets'
  | 'extraData'
  | 'ListFooterComponent'
  | 'ListEmptyComponent';

export type RefreshFlatListProps<ItemT> = PagingProps<ItemT> & {
  isSectionList?: false;
} & Partial<Omit<FlatListProps<ItemT>, OwnedKeys>>;

export type RefreshSectionListProps<ItemT> = PagingProps<SectionListData<ItemT>> & {
  isSectionList: true;
} & Partial<Omit<SectionListProps<ItemT>, OwnedKeys>>;

export type RefreshListViewProps<ItemT> = RefreshFlatListProps<ItemT> | RefreshSectionListProps<ItemT>;

interface RefreshListState {
  /** the rows; in section mode the sections */
  data: readonly unknown[];
  /** the number of the last page delivered */
  pageNo: number;
  footerStatus: FooterStatusValue;
  /** whether any page has been delivered since mount */
  isDataFetched: boolean;
}

// The props as the widget handles them inside, whatever the mode.
interface LooseProps extends Omit<PagingProps<unknown>, 'onRefresh' | 'onEndReached'> {
  onRefresh: (pageNo: number, pageSize: number, done: (rows?: unknown) => readonly unknown[]) => void;
  onEndReached?: (
    pageNo: number,
    pageSize: number,
    append: (rows?: unknown, intoSecondSection?: boolean) => readonly unknown[],
  ) => void;
  isSectionList?: boolean;
  refreshing?: unknown;
  refreshControl?: unknown;
  horizontal?: boolean | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The end counts as near within a tenth of the visible length, and always when the rows do not fill the list. */
const END_THRESHOLD = 0.1;

const DEFAULT_PAGE_SIZE = 10;

function asRows(rows: unknown): readonly unknown[] {
  // a missing or malformed page counts as an empty one
  return Array.isArray(rows) ? rows : [];
}

function isRecord(entry: unknown): entry is Record<string, unknown> {
  return entry !== null && typeof entry === 'object';
}

// A sectioned list cannot draw a section without rows: such entries of a
// malformed answer are dropped, and a section without its list gets an empty one.
function asSections(entries: readonly unknown[]): readonly unknown[] {
  return entries.filter(isRecord).map((section) => (Array.isArray(section.data) ? section : { ...section, data: [] }));
}

function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

function growSection(data: readonly unknown[], rows: readonly unknown[]): readonly unknown[] {
  if (rows.length === 0) return data;
  const at = data.length === 1 ? 0 : 1;
  const section = data[at];
  if (!isRecord(section)) return data;
  const grown = { ...section, data: [...asRows(section.data), ...rows] };
  return data.map((entry, i) => (i === at ? grown : entry));
}

/**
 * The app's paged list. The screen owns the requests; the list owns the rows,
 * the page number and the footer, asks for the next page when its end comes
 * near, and stops after the first empty page. Screens reload it from page 1
 * through `_onRefresh` on its reference; there is no pull gesture.
 *
 * Answers are taken only from the latest request: a page that comes back after
 * a reload (for instance after the screen's filter changed) is dropped instead
 * of being added to the new rows.
 */
export class RefreshListView<ItemT = unknown> extends Component<RefreshListViewProps<ItemT>, RefreshListState> {
  override state: RefreshListState = {
    data: [],
    pageNo: 1,
    footerStatus: FooterStatus.HIDDEN,
    isDataFetched: false,
  };

  // The list's model, kept in step with every delivery so that the callbacks
  // see it at once; the drawn state follows it.
  private model: RefreshListState = this.state;
  private mounted = false;
  private latestReload = 0;
  private reloadOut = false;
  private requestSeq = 0;
  private pagePending = 0;
  // What the list has measured of itself, along its scroll direction, and the
  // shape (number of sections and rows) of the data drawn when the content was
  // measured: a content length measured for other rows says nothing about the
  // rows drawn now.
  private metrics = { visible: 0, content: 0, offset: 0, shape: '' };
  private recheckAfterDraw = false;

  override componentDidMount() {
    this.mounted = true;
    if (this.props.isInitData ?? true) this._onRefresh();
  }

  override componentDidUpdate() {
    // A reload may bring rows of the same size as before, so the list reports
    // no new size: look at the end with what was measured last.
    if (this.recheckAfterDraw) {
      this.recheckAfterDraw = false;
      this.checkEndNear();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private get loose(): LooseProps {
    return this.props as unknown as LooseProps;
  }

  private commit(change: Partial<RefreshListState>) {
    this.model = { ...this.model, ...change };
    if (this.mounted) this.setState(this.model);
  }

  /** Asks for page 1 again; the rows on screen stay until it is delivered. */
  _onRefresh = (): void => {
    const reload = ++this.requestSeq;
    this.latestReload = reload;
    this.reloadOut = true;
    // a next page that is out now belongs to the rows being replaced
    this.pagePending = 0;
    const { onRefresh, pageSize = DEFAULT_PAGE_SIZE } = this.loose;
    onRefresh(1, pageSize, (rows) => this.initData(reload, rows));
  };

  private initData(reload: number, rows: unknown): readonly unknown[] {
    const page = asRows(rows);
    if (reload !== this.latestReload) return page;
    const entries = this.loose.isSectionList ? asSections(page) : page;
    this.reloadOut = false;
    this.recheckAfterDraw = true;
    this.commit({
      data: entries,
      pageNo: 1,
      footerStatus: entries.length > 0 ? FooterStatus.CAN_LOAD_MORE : FooterStatus.NO_MORE_DATA,
      isDataFetched: true,
    });
    return page;
  }

  /** The sections and rows drawn now. */
  private drawnShape(): string {
    const { data } = this.state;
    if (!this.loose.isSectionList) return String(data.length);
    const rows = data.reduce<number>((sum, section) => sum + (isRecord(section) ? asRows(section.data).length : 0), 0);
    return `${data.length}:${rows}`;
  }

  // Until the platform reports the length of the rows drawn now, the end is
  // not known to be near: the content measured before (the waiting indicator,
  // or the rows before a next page) is shorter than what is drawn.
  private contentStale(): boolean {
    return this.metrics.content > 0 && this.metrics.shape !== this.drawnShape();
  }

  // The platform's own end report: taken only when the list knows its content.
  private handleListEndReached = () => {
    if (this.contentStale()) return;
    this.handleEndReached();
  };

  private handleEndReached = () => {
    // one next page at a time, none after an empty page, none while a reload is out
    if (this.model.footerStatus !== FooterStatus.CAN_LOAD_MORE || this.reloadOut) return;
    const { onEndReached, pageSize = DEFAULT_PAGE_SIZE } = this.loose;
    const request = ++this.requestSeq;
    this.pagePending = onEndReached ? request : 0;
    // set before asking, so that a caller who delivers at once is not overwritten
    this.commit({ footerStatus: FooterStatus.LOADING_MORE });
    onEndReached?.(this.model.pageNo + 1, pageSize, (rows, intoSecondSection) =>
      this.concatData(request, rows, intoSecondSection),
    );
  };

  // The platform lists report their end only after their cells have been
  // measured, which a short page may never bring about: the widget also
  // watches its own size.
  private checkEndNear() {
    const { visible, content, offset } = this.metrics;
    if (visible <= 0 || content <= 0 || this.contentStale()) return;
    if (content - visible - offset < END_THRESHOLD * visible) this.handleEndReached();
  }

  private handleLayout = (event: LayoutChangeEvent) => {
    this.loose.onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    this.metrics.visible = this.loose.horizontal ? width : height;
    this.checkEndNear();
  };

  private handleContentSizeChange = (width: number, height: number) => {
    this.loose.onContentSizeChange?.(width, height);
    this.metrics.content = this.loose.horizontal ? width : height;
    this.metrics.shape = this.drawnShape();
    this.checkEndNear();
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.loose.onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const horizontal = !!this.loose.horizontal;
    const content = horizontal ? contentSize?.width : contentSize?.height;
    this.metrics = {
      visible: (horizontal ? layoutMeasurement?.width : layoutMeasurement?.height) ?? this.metrics.visible,
      content: content ?? this.metrics.content,
      offset: (horizontal ? contentOffset?.x : contentOffset?.y) ?? this.metrics.offset,
      shape: content === undefined ? this.metrics.shape : this.drawnShape(),
    };
    this.checkEndNear();
  };

  private concatData(request: number, rows: unknown, intoSecondSection = false): readonly unknown[] {
    if (request !== this.pagePending) return this.model.data;
    this.pagePending = 0;
    const page = asRows(rows);
    let { data } = this.model;
    if (intoSecondSection) data = growSection(data, page);
    else if (page.length > 0) data = [...data, ...(this.loose.isSectionList ? asSections(page) : page)];
    this.commit({
      data,
      pageNo: this.model.pageNo + 1,
      footerStatus: page.length > 0 ? FooterStatus.CAN_LOAD_MORE : FooterStatus.NO_MORE_DATA,
      isDataFetched: true,
    });
    return data;
  }

  override render() {
    const {
      onRefresh: _onRefresh,
      onEndReached: _onEndReached,
      refreshing: _refreshing,
      refreshControl: _refreshControl,
      pageSize: _pageSize,
      isInitData: _isInitData,
      isCheckLoadMore = true,
      isSectionList = false,
      baseComponent,
      footerTextContainerStyle,
      reachesBottomEdge,
      ListEmptyComponent,
      ...listProps
    } = this.loose;
    const { data, footerStatus, isDataFetched } = this.state;
    const List: ElementType = baseComponent ?? (isSectionList ? SectionList : FlatList);
    return (
      <List
        {...listProps}
        data={data}
        sections={data}
        keyExtractor={keyByPosition}
        onEndReached={this.handleListEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onLayout={this.handleLayout}
        onContentSizeChange={this.handleContentSizeChange}
        onScroll={this.handleScroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        extraData={this.state}
        ListEmptyComponent={
          isDataFetched ? ListEmptyComponent : <ActivityIndicator color={Colors.lightTextColor} style={styles.waiting} accessibilityLabel={SPINNER_LABEL} />
        }
        ListFooterComponent={
          isCheckLoadMore ? (
            <ListFooter
              status={footerStatus}
              hasRows={data.length > 0}
              containerStyle={footerTextContainerStyle}
              reachesBottomEdge={reachesBottomEdge}
            />
          ) : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  waiting: { marginTop: 50 },
});
