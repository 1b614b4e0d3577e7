// Every simulator, loaded together through simulators.ts only.

import { AdSimulatorChooser } from './AdSimulatorChooser';
import { simulatedADModule } from './adSimulator';
import { simulatedUMShare } from './umShareSimulator';
import { simulatedWeChat } from './wechatSimulator';

export const simulatorSet = {
  ad: simulatedADModule,
  weChat: simulatedWeChat,
  umShare: simulatedUMShare,
  /** Chooser of a waiting video's outcome, drawn over the app. */
  Overlay: AdSimulatorChooser,
};
