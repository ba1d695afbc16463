import { registerRootComponent } from 'expo';

import { forceRightToLeft } from './startup';
import { StartupGate } from './StartupGate';

/** Entry point: start-up runs inside the gate, which then shows `RootApp`. */
export function main(): void {
  forceRightToLeft();
  registerRootComponent(StartupGate);
}
