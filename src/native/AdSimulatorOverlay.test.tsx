import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdSimulatorOverlay } from './AdSimulatorOverlay';
import { adSimulator, simulatedADModule, type AdSimOutcome } from './adSimulator';

jest.mock('../common/platform', () => ({
  appPlatform: jest.fn(() => 'ios'),
  isDevice: jest.fn(() => false),
}));

/** Starts a simulated iOS video; its reply settles with the chosen outcome. */
function startVideo(): Promise<string | undefined> {
  let reply: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    reply = simulatedADModule.showRewardVideoAd({ adtype: 72, adtoken: 't' });
  });
  return reply;
}

beforeEach(() => adSimulator.reset());

it('shows nothing while no video waits', () => {
  render(<AdSimulatorOverlay />);
  expect(screen.queryByText('模拟激励视频')).toBeNull();
});

it('covers the screen while a video waits, with the three outcomes', () => {
  render(<AdSimulatorOverlay />);
  void startVideo();
  expect(screen.getByText('模拟激励视频')).toBeTruthy();
  expect(screen.getByTestId('adsim-complete')).toHaveTextContent('complete');
  expect(screen.getByTestId('adsim-click')).toHaveTextContent('click and complete');
  expect(screen.getByTestId('adsim-fail')).toHaveTextContent('fail');
});

it('stays hidden when an auto outcome answers the video', async () => {
  adSimulator.setAuto('complete');
  render(<AdSimulatorOverlay />);
  const reply = startVideo();
  expect(screen.queryByText('模拟激励视频')).toBeNull();
  await act(() => reply);
});

it.each<[string, AdSimOutcome, string | null]>([
  ['adsim-complete', 'complete', '{"isclick":0}'],
  ['adsim-click', 'click', '{"isclick":1}'],
  ['adsim-fail', 'fail', null],
])('%s finishes the video with %s and closes', async (testID, outcome, text) => {
  const finish = jest.spyOn(adSimulator, 'finish');
  render(<AdSimulatorOverlay />);
  const reply = startVideo();
  fireEvent.press(screen.getByTestId(testID));
  expect(finish).toHaveBeenCalledWith(outcome);
  expect(screen.queryByText('模拟激励视频')).toBeNull();
  await (text === null ? expect(reply).rejects.toThrow() : expect(reply).resolves.toBe(text));
  finish.mockRestore();
});
