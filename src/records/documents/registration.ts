/**
 * Adding an external document takes two steps that run apart: the
 * registration, whose answer is the new document's id, and the picture,
 * which arrives from the camera, often before that answer. A picture may be
 * uploaded only under the id that its own attempt's registration returned,
 * so that it never overwrites an earlier document or goes up without an id;
 * a picture that arrives first waits for the answer.
 */
export interface DocumentAttempt {
  /** The registration answered: a whole number is the document's id; anything else fails the attempt. */
  registered(answer: unknown): void;
  /** The registration did not answer (a transport failure). */
  failed(): void;
  /**
   * Hands `use` the id to upload under once the registration has ended (at
   * once when it has): null when it failed or a newer attempt has begun.
   */
  whenRegistered(use: (id: string | null) => void): void;
}

export interface DocumentAttempts {
  /** A new attempt; every earlier one is stale from now on. */
  begin(): DocumentAttempt;
}

export function documentAttempts(): DocumentAttempts {
  let latest = 0;
  return {
    begin() {
      const n = ++latest;
      let ended = false;
      let id: string | null = null;
      let waiting: ((id: string | null) => void)[] = [];
      const current = () => (n === latest ? id : null);
      const end = (answer: string | null) => {
        if (ended) return;
        ended = true;
        id = answer;
        const now = waiting;
        waiting = [];
        for (const use of now) use(current());
      };
      return {
        registered(answer) {
          const t = typeof answer === "number" ? String(answer) : typeof answer === "string" ? answer.trim() : "";
          end(/^[1-9]\d*$/.test(t) ? t : null);
        },
        failed: () => end(null),
        whenRegistered(use) {
          if (ended) use(current());
          else waiting.push(use);
        },
      };
    },
  };
}
