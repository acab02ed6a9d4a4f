/** Fake device facilities for unit tests: every dialog is recorded, nothing is drawn. */
import type { Device, Dialogs } from "../platform";

export interface RecordedDialogs extends Dialogs {
  alerts: { title: string; message: string; button: string; done: (() => void) | null }[];
  toasts: { message: string; durationMs: number; position?: string }[];
  boxes: string[];
  beeps: number;
  progress: { title: string; message: string } | null;
  /** How often the progress dialog was shown. */
  progressShown: number;
  lastToast(): string | undefined;
}

export function recordingDialogs(): RecordedDialogs {
  const d: RecordedDialogs = {
    alerts: [],
    toasts: [],
    boxes: [],
    beeps: 0,
    progress: null,
    progressShown: 0,
    alert(message, done, title, button) {
      d.alerts.push({ title, message, button, done });
    },
    messageBox(message) {
      d.boxes.push(message);
    },
    beep(times) {
      d.beeps += times;
    },
    toast(message, durationMs, position) {
      d.toasts.push({ message, durationMs, position });
    },
    showProgress(title, message) {
      d.progress = { title, message };
      d.progressShown++;
    },
    hideProgress() {
      d.progress = null;
    },
    lastToast() {
      return d.toasts.at(-1)?.message;
    },
  };
  return d;
}

export interface FakeDevice extends Device {
  closed: number;
  back(): void;
  ready(): void;
}

export function fakeDevice(): FakeDevice {
  const ready: (() => void)[] = [];
  const back: (() => void)[] = [];
  const d: FakeDevice = {
    closed: 0,
    onReady: (h) => void ready.push(h),
    onBackButton: (h) => void back.push(h),
    closeApp: () => void d.closed++,
    info: () => ({ platform: "Android", model: "Pixel 8" }),
    back: () => back.forEach((h) => h()),
    ready: () => ready.splice(0).forEach((h) => h()),
  };
  return d;
}
