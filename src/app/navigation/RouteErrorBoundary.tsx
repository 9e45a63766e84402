import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '@/components/NavigationBar';
import { PageNotFound } from '@/components/PageNotFound';
import { captureError } from '@/utils/crashReporting';

interface BoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
  /** Subscribes `retry`, which draws the children afresh after a failure; gives the unsubscribe. */
  retryOn?: (retry: () => void) => () => void;
}

/** Draws `fallback` in place of children that threw, and reports what they threw. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  private unsubscribe?: () => void;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidMount() {
    this.unsubscribe = this.props.retryOn?.(this.retry);
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  override componentDidCatch(error: unknown) {
    captureError(error);
  }

  // the failed children were unmounted: drawing them again mounts them anew
  private retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

interface LayoutProps {
  children: ReactNode;
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
  /** the route's options, as far as the failed view reads them (a stack's or a tab bar's) */
  options: { headerShown?: boolean; title?: string };
}

/**
 * A screen that failed to load or threw while drawing: the not-found view
 * under the route's header. A route without a header gets a bar with a back
 * arrow of its own, so that the user can always leave.
 */
function ScreenFailed({ navigation, options }: Omit<LayoutProps, 'children'>) {
  return (
    <View style={styles.page}>
      {options.headerShown === false && (
        <NavigationBar title={options.title} isShowBackIcon={navigation.canGoBack()} onPressGoBack={() => navigation.goBack()} />
      )}
      <PageNotFound />
    </View>
  );
}

/**
 * The layout of every stack route: a screen that fails takes only its own
 * route down; the rest of the app keeps working. Leaving the route and opening
 * it again draws it afresh.
 */
export function routeLayout({ children, navigation, options }: LayoutProps) {
  return (
    <RouteErrorBoundary fallback={<ScreenFailed navigation={navigation} options={options} />}>
      {children}
    </RouteErrorBoundary>
  );
}

interface TabLayoutProps extends LayoutProps {
  navigation: LayoutProps['navigation'] & Pick<BottomTabNavigationProp<ParamListBase>, 'addListener'>;
}

/**
 * The layout of every tab. A tab is never unmounted, so it cannot be left and
 * opened again: the next press on a failed tab draws it afresh instead (and a
 * screen whose code did not arrive fetches it again).
 */
export function tabLayout({ children, navigation, options }: TabLayoutProps) {
  return (
    <RouteErrorBoundary
      fallback={<ScreenFailed navigation={navigation} options={options} />}
      retryOn={(retry) => navigation.addListener('tabPress', retry)}
    >
      {children}
    </RouteErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
