// Route params of the diversion screens.

/** `UpdatePage`. */
export interface UpdateParams {
  /** Update notes, one entry a line. */
  updateText: string[];
  downApkLink: string;
  /** 1 offered, 2 forced, other values as sent. */
  updateType: unknown;
  version: string;
  /** false when the start-up gate opened the screen, true for the periodic check. */
  islogin: boolean;
  versioncode: unknown;
}

/** `SysUpholdPage` and `OpenService`. */
export interface ServerTimeParams {
  serverupdatetime: string;
}
