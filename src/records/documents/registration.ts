/**
 * Adding an external document takes two steps that run apart: the
 * registration, whose answer is the new document's id, and the picture,
 * which arrives later from the camera. A picture may be uploaded only under
 * the id that its own attempt's registration returned, so that it never
 * overwrites an earlier document or goes up without an id.
 */
export interface DocumentAttempt {
  /** The registration answered: a whole number is the document's id; anything else fails the attempt. */
  registered(answer: unknown): void;
  /** The registration did not answer (a transport failure). */
  failed(): void;
  /** The id to upload under; null when there is none yet, it failed, or a newer attempt has begun. */
  documentId(): string | null;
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
      let id: string | null = null;
      return {
        registered(answer) {
          const t = typeof answer === "number" ? String(answer) : typeof answer === "string" ? answer.trim() : "";
          id = /^[1-9]\d*$/.test(t) ? t : null;
        },
        failed() {
          id = null;
        },
        documentId: () => (n === latest ? id : null),
      };
    },
  };
}
