/**
 * State that lives as long as the document. Sign-out reloads the document,
 * which starts every such value afresh; a document built anew without a
 * reload (the unit tests build one per test) must start afresh the same way,
 * so the values are made per document rather than once per module load.
 */
let generation = 0;

/** The document's value, made by `make` the first time it is asked for in this document. */
export function perDocument<T>(make: () => T): () => T {
  let made: { generation: number; value: T } | null = null;
  return () => {
    if (!made || made.generation !== generation) made = { generation, value: make() };
    return made.value;
  };
}

/** Which document this is; work begun in an earlier one belongs to a document that is gone. */
export function documentGeneration(): number {
  return generation;
}

/** A document built anew: every per-document value starts afresh. */
export function newDocument(): void {
  generation++;
}
