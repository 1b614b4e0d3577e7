// The advert simulator's chooser where the simulators are built in; nothing elsewhere.

import { simulators } from './simulators';

export function AdSimulatorOverlay() {
  const Chooser = simulators?.Overlay;
  return Chooser ? <Chooser /> : null;
}

export default AdSimulatorOverlay;
