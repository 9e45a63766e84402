import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// The native pager has no view in Jest: a plain view that takes the pager's
// props (tests fire "pageSelected" on it to swipe) and ignores its commands.
class PagerView extends Component<ViewProps & { children?: ReactNode }> {
  setPage() {}
  setPageWithoutAnimation() {}
  setScrollEnabled() {}
  override render() {
    return <View testID="pager-view" {...this.props} />;
  }
}

export default PagerView;
