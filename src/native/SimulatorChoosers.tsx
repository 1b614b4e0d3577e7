// Every chooser of a simulated outcome, drawn over the app.

import { AdSimulatorChooser } from './AdSimulatorChooser';
import { WeChatPayChooser } from './WeChatPayChooser';

export function SimulatorChoosers() {
  return (
    <>
      <AdSimulatorChooser />
      <WeChatPayChooser />
    </>
  );
}

export default SimulatorChoosers;
