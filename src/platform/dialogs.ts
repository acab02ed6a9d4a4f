/**
 * Native dialogs: the alert with a title and one button, the beep, the plain
 * message box, the toast and the progress dialog. The browser versions draw
 * their own accessible elements; a native wrapper can supply its own.
 */
export interface Dialogs {
  /** A modal alert; `done` runs when its button closes it. */
  alert(message: string, done: (() => void) | null, title: string, button: string): void;
  /** A plain message box with an "OK" button. */
  messageBox(message: string): void;
  beep(times: number): void;
  toast(message: string, durationMs: number, position?: "center" | "top" | "bottom"): void;
  showProgress(title: string, message: string): void;
  hideProgress(): void;
}

function layer(id: string): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement("div");
    el.id = id;
    document.body.appendChild(el);
  }
  return el;
}

let alertSeq = 0;

/** How long a toast takes to fade out once its time is up; keep in step with the style sheet. */
const TOAST_FADE_MS = 150;

export function browserDialogs(): Dialogs {
  let audio: AudioContext | null = null;

  function alert(message: string, done: (() => void) | null, title: string, button: string) {
    const host = layer("pp-alerts");
    const n = ++alertSeq;
    const back = document.createElement("div");
    back.className = "pp-alert-backdrop";
    const box = document.createElement("div");
    box.className = "pp-alert";
    box.setAttribute("role", "alertdialog");
    box.setAttribute("aria-modal", "true");
    const p = document.createElement("p");
    p.id = `pp-alert-text-${n}`;
    p.textContent = message;
    // A message box has no title: its text names it, and no empty heading stands above it.
    const h = title ? document.createElement("h2") : null;
    if (h) {
      h.id = `pp-alert-title-${n}`;
      h.textContent = title;
      box.setAttribute("aria-labelledby", h.id);
      box.setAttribute("aria-describedby", p.id);
    } else {
      box.setAttribute("aria-labelledby", p.id);
    }
    const b = document.createElement("button");
    b.type = "button";
    b.className = "pp-alert-button";
    b.textContent = button;
    b.addEventListener("click", () => {
      back.remove();
      done?.();
    });
    if (h) box.append(h);
    box.append(p, b);
    back.appendChild(box);
    host.appendChild(back);
    b.focus();
  }

  return {
    alert,
    messageBox(message) {
      alert(message, null, "", "OK");
    },
    beep(times) {
      try {
        audio ??= new AudioContext();
        const ctx = audio;
        for (let i = 0; i < times; i++) {
          const osc = ctx.createOscillator();
          const gain = ctx.createGain();
          osc.frequency.value = 880;
          gain.gain.value = 0.2;
          osc.connect(gain).connect(ctx.destination);
          const t = ctx.currentTime + i * 0.35;
          osc.start(t);
          osc.stop(t + 0.2);
        }
      } catch {
        /* no audio output: a beep is a courtesy */
      }
    },
    toast(message, durationMs, position = "center") {
      // Each toast is its own element with its own timer, so one asked for
      // while another shows stacks beside it instead of replacing it.
      const host = layer(`pp-toasts-${position}`);
      host.className = `pp-toasts pp-toasts-${position}`;
      const el = document.createElement("div");
      el.className = "pp-toast";
      el.setAttribute("role", "status");
      el.setAttribute("aria-atomic", "true");
      el.textContent = message;
      host.appendChild(el);
      setTimeout(() => {
        el.classList.add("leaving");
        setTimeout(() => el.remove(), TOAST_FADE_MS);
      }, durationMs);
    },
    showProgress(title, message) {
      const el = layer("pp-progress");
      el.replaceChildren();
      el.className = "pp-progress show";
      const name = message || title || "Please wait";
      // The layer holds the whole screen until the answer comes: a modal dialog around the progress bar.
      el.setAttribute("role", "dialog");
      el.setAttribute("aria-modal", "true");
      el.setAttribute("aria-label", name);
      const box = document.createElement("div");
      box.className = "pp-progress-box";
      box.setAttribute("role", "progressbar");
      box.setAttribute("aria-label", name);
      const spin = document.createElement("span");
      spin.className = "pp-spinner";
      box.appendChild(spin);
      if (title) {
        const t = document.createElement("strong");
        t.textContent = title;
        box.appendChild(t);
      }
      if (message) {
        const m = document.createElement("span");
        m.textContent = message;
        box.appendChild(m);
      }
      el.appendChild(box);
    },
    hideProgress() {
      const el = document.getElementById("pp-progress");
      if (el) {
        el.className = "pp-progress";
        el.replaceChildren();
      }
    },
  };
}
