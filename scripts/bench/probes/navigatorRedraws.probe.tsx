/*
 * Measures how often the app root redraws its navigator while trip reporting ticks. A device event
 * starts the trip and fake timers step through the periods. The mocked navigator bumps a shared
 * counter, whose growth over the ticks is reported.
 */
import { act, render } from '@testing-library/react-native';

import { emitDeviceEvent } from '../../../src/platform/events/deviceEvents';
import { provincialSimulator as sdk } from '../../../src/platform/tripSdk/provincialApi';
import { App } from '../../../src/shell/App';
import { getTripReporterState, isTripReporting, TICK_PERIOD_MS } from '../../../src/shell/trip/TripReporter';
import { command } from '../../../src/shell/trip/fixtures.testing';
import { report } from './report';

// Every draw the App root asks of its navigator is counted; the navigator itself is left out, so
// the count is the root's doing alone.
let mockNavigatorDraws = 0;
// Jest hoists this call above the imports, so the factory may only use outer variables whose names
// begin with "mock".
jest.mock('../../../src/shell/navigation/AppStackNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AppStackNavigator: () => {
      mockNavigatorDraws += 1;
      return <MockText>navigator</MockText>;
    },
  };
});
// The explicit extension pins app and probe to the same `.ts` module, whatever platform variant
// Jest would resolve.
jest.mock('../../../src/platform/tripSdk/provincialApi', () =>
  jest.requireActual('../../../src/platform/tripSdk/provincialApi.ts'),
);
jest.mock('../../../src/core/api', () => ({ getTransportList: jest.fn(), getAppConfigData: jest.fn() }));

const TICKS = 10;

it('navigator draws during ten trip-reporting ticks', async () => {
  jest.useFakeTimers();
  const view = render(<App />);
  // Advancing by zero flushes due timers and pending promises, so start-up settles before the
  // start command.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => {
    emitDeviceEvent('provincialChange', command('start'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(isTripReporting()).toBe(true);

  // Draws from mounting and starting are subtracted: 3 before and 5 after would report 2.
  const before = mockNavigatorDraws;
  let ticked = 0;
  for (let tick = 0; tick < TICKS; tick += 1) {
    const countdown = getTripReporterState().time;
    await act(() => jest.advanceTimersByTimeAsync(TICK_PERIOD_MS));
    if (getTripReporterState().time !== countdown || sdk.callsOf('ProvincialSend').length > 0) ticked += 1;
  }
  report('navigatorRedraws', { ticks: ticked, redraws: mockNavigatorDraws - before });
  // Unmounting comes first so that cleanups clear their timers on the fake clock that issued them.
  view.unmount();
  jest.useRealTimers();
});
