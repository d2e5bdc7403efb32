// Stands in for Android's native drawer layout (DrawerLayoutAndroid), which has no view outside
// Android. Like the native view it keeps its own open state: the openDrawer/closeDrawer commands
// and the user's own gestures (`swipe`, the scrim) change it, and each change, only a change, is
// reported through onDrawerOpen/onDrawerClose. Both layers stay drawn, as natively. jest.setup.ts
// puts it in place of the real one for every component test.
import { Component } from 'react';
import { type DrawerLayoutAndroidProps, Pressable, View } from 'react-native';

export default class FakeDrawerLayout extends Component<DrawerLayoutAndroidProps, { open: boolean }> {
  override state = { open: false };

  openDrawer(): void {
    this.settle(true);
  }

  closeDrawer(): void {
    this.settle(false);
  }

  /** What an edge swipe (true) or a swipe back (false) does to the native view. */
  swipe(open: boolean): void {
    this.settle(open);
  }

  isOpen(): boolean {
    return this.state.open;
  }

  private settle(open: boolean): void {
    if (this.state.open === open) return;
    this.setState({ open });
    (open ? this.props.onDrawerOpen : this.props.onDrawerClose)?.();
  }

  override render() {
    const { children, renderNavigationView } = this.props;
    return (
      <View>
        {children}
        {this.state.open && <Pressable testID="native-scrim" onPress={() => this.settle(false)} />}
        <View>{renderNavigationView()}</View>
      </View>
    );
  }
}
