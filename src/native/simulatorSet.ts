// Every simulator, loaded together through simulators.ts only.

import { simulatedADModule } from './adSimulator';
import { SimulatorChoosers } from './SimulatorChoosers';
import { simulatedUMShare } from './umShareSimulator';
import { simulatedWeChat } from './wechatSimulator';

export const simulatorSet = {
  ad: simulatedADModule,
  weChat: simulatedWeChat,
  umShare: simulatedUMShare,
  /** Choosers of a waiting video's or payment's outcome, drawn over the app. */
  Overlay: SimulatorChoosers,
};
