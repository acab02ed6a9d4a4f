/**
 * Controls whose tap books, pays, saves or registers take one tap at a time:
 * the tap starts the work, and every further tap is ignored until the work
 * says it has ended, whatever its outcome. A slow answer must never make a
 * patient pay or book twice.
 *
 * A synchronous request holds the thread, and the browser delivers the taps
 * made meanwhile only once it is free again, when the work may have ended
 * already. A tap carries the time it was made (`timeStamp`, on the clock of
 * `performance.now()`), so a tap made before the work ended is ignored too.
 */
import { documentGeneration } from "./lifetime";

export interface InFlight {
  /** True from a tap that started work until that work has ended. */
  readonly busy: boolean;
  /**
   * Starts `work` for the tap `e`, unless work is in flight or the tap was
   * made before the last work ended. `work` calls `done` once it has ended,
   * on every outcome; a `done` called again does nothing.
   */
  tap(e: Event | null | undefined, work: (done: () => void) => void): void;
}

export function inFlight(): InFlight {
  let running: { generation: number } | null = null;
  let ended = { generation: -1, at: Number.NEGATIVE_INFINITY };
  const guard: InFlight = {
    get busy() {
      // Work of a document built anew never ends, and must not hold the new one's controls.
      return running !== null && running.generation === documentGeneration();
    },
    tap(e, work) {
      if (guard.busy) return;
      if (e && e.timeStamp > 0 && ended.generation === documentGeneration() && e.timeStamp < ended.at) return;
      const run = { generation: documentGeneration() };
      running = run;
      const control = e?.currentTarget instanceof Element ? e.currentTarget : null;
      control?.setAttribute("aria-busy", "true");
      const done = () => {
        if (running !== run) return;
        running = null;
        ended = { generation: run.generation, at: performance.now() };
        control?.removeAttribute("aria-busy");
      };
      try {
        work(done);
      } catch (err) {
        done();
        throw err;
      }
    },
  };
  return guard;
}

/** Binds a control by id to work that takes one tap at a time; false where the element is missing. */
export function onTapInFlight(id: string, work: (done: () => void) => void, guard: InFlight = inFlight()): boolean {
  const el = document.getElementById(id);
  if (!el) return false;
  el.addEventListener("click", (e) => guard.tap(e, work));
  return true;
}
