// Test helper: records the toasts shown and the routes the root navigator
// opens, and quiets the log.

import { forgetShownRefusals } from '../http';
import { NavigationUtil } from '../NavigationUtil';
import { ToastUtil } from '../ToastUtil';

export interface UiRecord {
  toasts: string[];
  /** Every route the root navigator opened, by goPage or resetToHomPage. */
  opened: { name: string; params: Record<string, unknown> }[];
}

/** Records the toasts and the routes opened (into `ui`, emptied first), and quiets the log; call in beforeEach. */
export function recordUi(ui: UiRecord = { toasts: [], opened: [] }): UiRecord {
  ui.toasts.length = 0;
  forgetShownRefusals();
  ui.opened.length = 0;
  NavigationUtil.navigation = {
    open: (name, params) => ui.opened.push({ name, params }),
    goBack: () => undefined,
  };
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    ui.toasts.push(text);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return ui;
}
