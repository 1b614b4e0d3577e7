// Every simulator, loaded together through simulators.ts only.

import { simulatedADModule } from './adSimulator';
import { ShakeSimulatorControl } from './ShakeSimulatorControl';
import { shakeSimulator } from './shakeSimulator';
import { SimulatorChoosers } from './SimulatorChoosers';
import { simulatedUMShare } from './umShareSimulator';
import { simulatedWeChat } from './wechatSimulator';

export const simulatorSet = {
  ad: simulatedADModule,
  weChat: simulatedWeChat,
  umShare: simulatedUMShare,
  /** Shakes from a visible control, for want of a motion sensor. */
  shake: { simulator: shakeSimulator, Control: ShakeSimulatorControl },
  /** Choosers of a waiting video's or payment's outcome, drawn over the app. */
  Overlay: SimulatorChoosers,
};
