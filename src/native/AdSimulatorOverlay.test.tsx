/*
 * Drives the advert simulator through the rendered overlay: a test starts a video, looks for the
 * chooser, picks an outcome and checks how the video's reply settles. The simulator is one shared
 * object, so it is reset before each test, and changes to it are wrapped in `act` so the tree has
 * rendered again before the next query. The last test adds the toast host, to check which layer
 * draws a toast while the chooser is open and after it closes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ToastHost } from '../common/ToastHost';
import { ToastUtil } from '../common/ToastUtil';
import { AD_SIM_BUTTONS, AD_SIM_TITLE } from './AdSimulatorChooser';
import { AdSimulatorOverlay } from './AdSimulatorOverlay';
import { adSimulator, simulatedADModule, type AdSimOutcome } from './adSimulator';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform('ios'));

/** Starts a simulated iOS video; its reply settles with the chosen outcome. */
function startVideo(): Promise<string | undefined> {
  // The starting value only satisfies the compiler, which cannot tell that `act` runs its callback
  // at once and replaces it.
  let reply: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    reply = simulatedADModule.showRewardVideoAd({ adtype: 72, adtoken: 't' });
  });
  // Handed back pending: awaiting it before an outcome is chosen would hang the test.
  return reply;
}

beforeEach(() => adSimulator.reset());

it('shows nothing while no video waits', () => {
  render(<AdSimulatorOverlay />);
  expect(screen.queryByText(AD_SIM_TITLE)).toBeNull();
});

it('covers the screen while a video waits, with the three outcomes labelled in Chinese', () => {
  render(<AdSimulatorOverlay />);
  void startVideo();
  expect(screen.getByText(AD_SIM_TITLE)).toBeTruthy();
  expect(AD_SIM_BUTTONS.map((b) => b.testID)).toEqual(['adsim-complete', 'adsim-click', 'adsim-fail']);
  for (const { testID, label } of AD_SIM_BUTTONS) {
    // The range covers the common Chinese ideographs, and the anchors make the whole label match,
    // so a Latin letter or a space would fail.
    expect(label).toMatch(/^[\u4e00-\u9fff]+$/);
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
  }
});

it('stays hidden when an auto outcome answers the video', async () => {
  adSimulator.setAuto('complete');
  render(<AdSimulatorOverlay />);
  const reply = startVideo();
  expect(screen.queryByText(AD_SIM_TITLE)).toBeNull();
  // Awaiting inside `act` lets the updates caused by the automatic answer finish within the test.
  await act(() => reply);
});

it.each<[string, AdSimOutcome, string | null]>([
  ['adsim-complete', 'complete', '{"isclick":0}'],
  ['adsim-click', 'click', '{"isclick":1}'],
  ['adsim-fail', 'fail', null],
])('%s finishes the video with %s and closes', async (testID, outcome, text) => {
  // The spy still calls the real `finish`, so the same press can be checked for its argument, the
  // closed chooser and the settled reply.
  const finish = jest.spyOn(adSimulator, 'finish');
  render(<AdSimulatorOverlay />);
  const reply = startVideo();
  fireEvent.press(screen.getByTestId(testID));
  expect(finish).toHaveBeenCalledWith(outcome);
  expect(screen.queryByText(AD_SIM_TITLE)).toBeNull();
  // A null `text` marks the outcome whose reply rejects; the others resolve with the JSON text
  // unchanged.
  await (text === null ? expect(reply).rejects.toThrow() : expect(reply).resolves.toBe(text));
  finish.mockRestore();
});

it('draws a toast shown while a video waits inside its own cover', async () => {
  render(
    <>
      <ToastHost />
      <AdSimulatorOverlay />
    </>,
  );
  const reply = startVideo().catch(() => undefined);
  act(() => ToastUtil.showToast('视频加载中'));
  const toasts = screen.getAllByTestId('toast');
  // With both the host and the modal's own layer mounted, a second match here would mean the toast
  // is drawn twice.
  expect(toasts).toHaveLength(1);
  expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('toast')).toHaveTextContent('视频加载中');
  act(() => adSimulator.finish('complete'));
  await reply;
  expect(screen.queryByText(AD_SIM_TITLE)).toBeNull();
  // The modal is gone by now, so this toast must come from the host outside it: closing the
  // chooser does not dismiss the message.
  expect(screen.getByTestId('toast')).toHaveTextContent('视频加载中');
  act(() => ToastUtil.hide());
});
