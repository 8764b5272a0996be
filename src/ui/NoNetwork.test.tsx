/*
 * Drives the offline bar through a fake network whose `emit` plays the part of the device's
 * reports. The cases cover the bar's height for a given window, which reports show it, and its
 * subscription from mount to unmount. The window height is passed as a prop, so no result depends
 * on the test device.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakeNetworkState } from '@/platform/network/fake';

import { NoNetwork } from './NoNetwork';

describe('NoNetwork', () => {
  it.each([
    [812, 64],
    [896, 64],
    [844, 64],
    [926, 64],
    [800, 40],
    [900, 40],
  ])('at window height %i the bar is %i high', async (windowHeight, height) => {
    const network = createFakeNetworkState();
    await render(<NoNetwork network={network} windowHeight={windowHeight} />);
    // The bar is hidden until a report arrives, so its height can be checked only after this.
    // `act` lets the state change render first.
    await act(async () => network.emit(false));
    expect(screen.getByTestId('offline-bar')).toHaveStyle({ height, backgroundColor: '#b52424' });
    expect(screen.getByText('No Internet Connection')).toHaveStyle({ color: '#fff' });
  });

  // `null` counts as offline here: only a report of `true` keeps the bar away.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a report of %s shows the bar: %s', async (isConnected, shown) => {
    const network = createFakeNetworkState();
    await render(<NoNetwork network={network} windowHeight={800} />);
    // Before the first report nothing shows, so what appears below is caused by the report alone.
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    await act(async () => network.emit(isConnected));
    expect(screen.queryByText('No Internet Connection') !== null).toBe(shown);
  });

  it('goes away when the connection returns and unsubscribes when removed', async () => {
    const network = createFakeNetworkState();
    const view = await render(<NoNetwork network={network} windowHeight={800} />);
    await act(async () => network.emit(false));
    await act(async () => network.emit(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // Still one listener after two reports: they change state without subscribing again.
    expect(network.listenerCount).toBe(1);
    await view.unmount();
    expect(network.listenerCount).toBe(0);
  });
});
