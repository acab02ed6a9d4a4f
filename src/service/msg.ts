/**
 * The shared request body. Most operations put their body here just before
 * sending; one that sends it without setting it sends what the previous
 * operation left.
 */
export type Body = Record<string, unknown>;

let shared: Body | undefined;

export function setMsg(body: Body): Body {
  shared = body;
  return body;
}

export function getMsg(): Body | undefined {
  return shared;
}
