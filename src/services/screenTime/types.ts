// Screen time: the app's own native usage module where the phone has it. Every platform
// variant of the loader is pinned to this contract with `satisfies`.
import type { ScreenTimeNativeModule } from '../../../modules/screen-time';

export interface ScreenTimeNativeSource {
  /** The native module; throws where there is none, which callers read as unsupported. */
  load(): ScreenTimeNativeModule;
}
