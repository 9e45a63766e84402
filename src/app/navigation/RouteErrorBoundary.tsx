import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '@/components/NavigationBar';
import { PageNotFound } from '@/components/PageNotFound';
import { captureError } from '@/utils/crashReporting';

interface BoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

/** Draws `fallback` in place of children that threw, and reports what they threw. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    captureError(error);
  }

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
 * The layout of every route: a screen that fails takes only its own route
 * down; the rest of the app keeps working. Leaving the route and opening it
 * again draws it afresh.
 */
export function routeLayout({ children, navigation, options }: LayoutProps) {
  return (
    <RouteErrorBoundary fallback={<ScreenFailed navigation={navigation} options={options} />}>
      {children}
    </RouteErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
