/** App-wide values of the shell that other steps read. */
export const shellState = {
  /** Id of the page last shown; only the back key reads it. */
  current_page: "",
};

/**
 * The call window, as the back key sees it. The tele-consultation subsystem
 * registers the real one; until then no call window exists.
 */
export interface CallWindow {
  isFullSizeVisible(): boolean;
  minimise(): void;
}

let callWindow: CallWindow | null = null;

export function registerCallWindow(w: CallWindow | null): void {
  callWindow = w;
}

export function currentCallWindow(): CallWindow | null {
  return callWindow;
}
