/*
 * Shows a bar while the network is reported as anything but connected. The component subscribes on
 * mount, keeps the last report in its state and draws from that, then unsubscribes on unmount. The
 * network and the window height can both be passed in; otherwise the device's own are used.
 */
import { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { networkState as deviceNetwork } from '@/platform/network';
import type { NetworkState } from '@/platform/network/types';
import { Text } from '@/ui/kit';

// Read once at start: the bar keeps its height for the life of the process.
const WINDOW_HEIGHT_AT_START = Dimensions.get('window').height;
/**
 * Matched exactly, not as a range: 844 gives a bar of 64, while 845 or 800 gives 40.
 */
const TALL_WINDOWS = new Set([812, 896, 844, 926]);

export function offlineBarHeight(windowHeight: number): number {
  return TALL_WINDOWS.has(windowHeight) ? 64 : 40;
}

function MiniOfflineSign({ height }: { height: number }) {
  return (
    <View style={[styles.bar, { height }]} testID="offline-bar">
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

interface Props {
  network?: NetworkState;
  windowHeight?: number;
}

interface State {
  isConnected: boolean | null;
}

/** The offline bar: it only informs; no request waits for the network. */
export class NoNetwork extends Component<Props, State> {
  /**
   * Starts as connected so that the bar does not flash before the first report.
   */
  state: State = { isConnected: true };

  private unsubscribeNetworkListener: (() => void) | null = null;

  componentDidMount() {
    // Read only at mount: a different `network` prop later does not move the subscription.
    const network = this.props.network ?? deviceNetwork;
    this.unsubscribeNetworkListener = network.subscribe((isConnected) => {
      this.setState({ isConnected });
    });
  }

  componentWillUnmount() {
    // Without this, a report after removal would still call `setState` on the unmounted component.
    this.unsubscribeNetworkListener?.();
    this.unsubscribeNetworkListener = null;
  }

  render() {
    // A strict comparison, so `null`, an unknown state, shows the bar just as `false` does.
    if (this.state.isConnected === true) return null;
    return (
      <MiniOfflineSign
        height={offlineBarHeight(this.props.windowHeight ?? WINDOW_HEIGHT_AT_START)}
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#b52424',
    justifyContent: 'center',
    alignItems: 'center',
    flexDirection: 'row',
    width: '100%',
  },
  text: { color: '#fff' },
});
