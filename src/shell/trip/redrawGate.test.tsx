import { act, render } from '@testing-library/react-native';

import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import { provincialSimulator as sdk } from '../../platform/tripSdk/provincialApi';
import { App } from '../App';
import { getTripReporterState } from './TripReporter';
import { command } from './fixtures.testing';

let mockNavigatorRenders = 0;
jest.mock('../navigation/AppStackNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AppStackNavigator: () => {
      mockNavigatorRenders += 1;
      return <MockText>navigator</MockText>;
    },
  };
});
jest.mock('../../platform/tripSdk/provincialApi', () =>
  jest.requireActual('../../platform/tripSdk/provincialApi.ts'),
);
jest.mock('../../core/api', () => ({ getTransportList: jest.fn(), getAppConfigData: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  sdk.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

it('ten ticks of trip reporting redraw nothing in the App root', async () => {
  const view = render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(view.getByText('navigator')).toBeTruthy();
  const drawn = mockNavigatorRenders;

  await act(async () => {
    emitDeviceEvent('provincialChange', command('start'));
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(() => jest.advanceTimersByTimeAsync(100000));

  // The ticks ran (a report went out on the 8th) without drawing the navigator again.
  expect(sdk.callsOf('ProvincialSend')).toHaveLength(1);
  expect(getTripReporterState().time).toBe(40000);
  expect(mockNavigatorRenders).toBe(drawn);

  view.unmount();
  await jest.advanceTimersByTimeAsync(100000);
  expect(sdk.callsOf('ProvincialSend')).toHaveLength(1);
});
