import type { ComponentType } from 'react';
import AuthLoading from './AuthLoading';
import type { ServerTimeParams, UpdateParams } from './params';

import OpenService from './OpenService';
import SysUpholdPage from './SysUpholdPage';
import UpdatePage from './UpdatePage';

export { updateParams, type ServerTimeParams, type UpdateParams } from './params';

/** Screens of the root switch that are not stacks. */
export const SWITCH_SCREENS: Record<'AuthLoading' | 'OpenService', ComponentType<any>> = {
  AuthLoading,
  OpenService,
};

/** Stack screens of the start-up diversions. */
export const STARTUP_SCREENS: Record<string, ComponentType<any>> = {
  SysUpholdPage,
  UpdatePage,
};

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    OpenService: ServerTimeParams;
    SysUpholdPage: ServerTimeParams;
    UpdatePage: UpdateParams;
  }
}
