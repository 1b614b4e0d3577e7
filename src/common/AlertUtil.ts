// System alert with buttons. On a device it is React Native's Alert; the web
// build has no working Alert, so there the alert goes into a queue that
// `AlertHost` (rendered once by the root component) draws as a dialog.

import { Alert } from 'react-native';
import { isDevice } from './platform';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert without buttons gets one "确定". */
  buttons: AlertButton[];
}

type AlertListener = (alert: AlertRequest | null) => void;

export const DEFAULT_BUTTON_TEXT = '确定';

let nextId = 1;
const queue: AlertRequest[] = [];
const listeners = new Set<AlertListener>();

function publish() {
  const shown = queue[0] ?? null;
  for (const l of [...listeners]) l(shown);
}

/** The queue of the web build's alerts; the first one is on screen. */
export const alertLayer = {
  push(title: string, message?: string, buttons?: AlertButton[]): number {
    const id = nextId++;
    const list = buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_TEXT }];
    queue.push({ id, title: String(title), message: message === undefined ? undefined : String(message), buttons: list });
    if (queue.length === 1) publish();
    return id;
  },

  current(): AlertRequest | null {
    return queue[0] ?? null;
  },

  /**
   * Closes the alert with this id, then runs the pressed button's handler
   * (none for a dismissal). The next queued alert shows.
   */
  close(id: number, button?: AlertButton): void {
    const index = queue.findIndex((a) => a.id === id);
    if (index < 0) return;
    queue.splice(index, 1);
    if (index === 0) publish();
    button?.onPress?.();
  },

  subscribe(listener: AlertListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Drops every queued alert (tests start each case empty). */
  clear(): void {
    queue.length = 0;
    publish();
  },
};

export const AlertUtil = {
  /** Same arguments as React Native's `Alert.alert`. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    if (isDevice()) {
      Alert.alert(title, message, buttons);
      return;
    }
    alertLayer.push(title, message, buttons);
  },
};

export default AlertUtil;
