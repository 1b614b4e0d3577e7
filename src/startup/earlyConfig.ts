// The first configuration request, sent as soon as the app's code runs. It
// imports nothing of react-native, so the first of the app's code can send it.

import type { AppConfigBody } from '../common/api';
import { httpRequest } from '../common/http';
import { appPlatform, isDevice } from '../common/platform';
import { configAddress } from './api';

type ConfigReply = Promise<{ data: AppConfigBody }>;

let early: ConfigReply | null = null;

/**
 * Sends the first configuration request as soon as the app's code runs, while
 * the first screen is still being built; the gate takes its reply. Not on an
 * Android device, where the request waits for the native part's device id
 * (the web build, which follows the Android rules, asks a simulator).
 */
export function sendConfigEarly(): void {
  if (early || (appPlatform() === 'android' && isDevice())) return;
  early = httpRequest<AppConfigBody>({ url: configAddress(), method: 'get' });
  // Its failure is the gate's to report.
  early.catch(() => undefined);
}

/** The early request, once. */
export function takeEarly(): ConfigReply | null {
  const taken = early;
  early = null;
  return taken;
}

