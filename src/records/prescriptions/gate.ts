/**
 * The print waits for the later of two things: a fixed time since View and
 * the visit details' answer, so it always carries that answer's values.
 */
export interface PrintGate {
  /** The details answer has been taken in. */
  ready(): void;
  /** This View is over (it failed, or another started): the print never runs. */
  cancel(): void;
}

export function laterOf(ms: number, run: () => void): PrintGate {
  let elapsed = false;
  let answered = false;
  let done = false;
  const fire = () => {
    if (done || !elapsed || !answered) return;
    done = true;
    run();
  };
  const timer = setTimeout(() => {
    elapsed = true;
    fire();
  }, ms);
  return {
    ready() {
      answered = true;
      fire();
    },
    cancel() {
      done = true;
      clearTimeout(timer);
    },
  };
}
