/** The portal chunk: every screen behind sign-in, loaded once. */
type Portal = typeof import("./portal");

let pending: Promise<Portal> | null = null;

export function loadPortal(): Promise<Portal> {
  pending ??= import("./portal").then((m) => {
    m.installPortal();
    return m;
  });
  return pending;
}
