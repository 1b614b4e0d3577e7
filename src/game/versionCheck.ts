// The game tab's periodic version check and its 300000 ms interval.

import { AppConfig, sameNumber } from '../common/AppConfig';
import type { AppConfigReply } from '../common/api';
import type { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { NavigationUtil, type GoPage } from '../common/NavigationUtil';
import { readNumber } from '../common/numbers';
import { readText } from '../common/replyFields';
import { requestVersionInfo } from '../startup/api';
import { updateParams, type ServerTimeParams } from '../startup/screens';

export interface VersionCheckDeps {
  goPage?: GoPage;
  /** A reply that comes after its owner went away opens nothing. */
  lifetime?: Lifetime;
}

/** The periodic check's own rule: maintenance for `serverstate` 1, else an update for `forceupdate` above 0 or a newer `versioncode`. */
export async function runVersionCheck(deps: VersionCheckDeps = {}): Promise<void> {
  const goPage = deps.goPage ?? NavigationUtil.goPage;
  const lifetime = deps.lifetime;
  let data: AppConfigReply;
  try {
    data = await requestVersionInfo({ signal: lifetime?.signal });
  } catch (e) {
    log('version check failed', String(e));
    return;
  }
  if (lifetime && !lifetime.alive) return;
  if (sameNumber(data.serverstate, 1)) {
    const time: ServerTimeParams = { serverupdatetime: readText(data.serverupdatetime) ?? '' };
    goPage(time, 'SysUpholdPage');
    return;
  }
  const forceupdate = readNumber(data.forceupdate) ?? 0;
  const versioncode = readNumber(data.versioncode) ?? 0;
  if (forceupdate > 0 || versioncode > AppConfig.VERSIONCODE) {
    try {
      goPage(updateParams(data, true), 'UpdatePage');
    } catch (e) {
      log('version check: unusable update reply', String(e));
    }
  }
}

export const VERSION_CHECK_MS = 300000;

/** The 300000 ms version interval; once stopped for good it never starts again. */
export class VersionTimer {
  private id: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  constructor(private readonly check: () => void = () => void runVersionCheck()) {}

  /** Stops a running interval, then starts a new one (unless stopped for good). */
  start(): void {
    this.clear();
    if (this.stopped) return;
    this.id = setInterval(this.check, VERSION_CHECK_MS);
  }

  stopForGood(): void {
    this.stopped = true;
    this.clear();
  }

  clear(): void {
    if (this.id !== null) clearInterval(this.id);
    this.id = null;
  }

  running(): boolean {
    return this.id !== null;
  }
}
