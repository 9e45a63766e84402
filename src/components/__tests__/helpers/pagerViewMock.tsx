import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type PageScroll = { nativeEvent: { position: number; offset: number } };

// The native pager has no view in Jest: a plain view that takes the pager's
// props (tests fire "pageScroll" and "pageSelected" on it to swipe). A page
// asked for by a command scrolls there at once, as the pager reports the end
// of its slide.
class PagerView extends Component<ViewProps & { children?: ReactNode; onPageScroll?: (event: PageScroll) => void }> {
  setPage(page: number) {
    this.props.onPageScroll?.({ nativeEvent: { position: page, offset: 0 } });
  }
  setPageWithoutAnimation(page: number) {
    this.setPage(page);
  }
  setScrollEnabled() {}
  override render() {
    return <View testID="pager-view" {...this.props} />;
  }
}

export default PagerView;
