/**
 * Watching a payment's window. The app never reads a payment's result: it
 * learns of success only from the portal's success landing page, and a
 * failure or cancel page leaves everything as it was. Into the gateway's
 * result page it injects the result report, which sends the gateway's
 * message to the web service from inside that page.
 */
import type { BrowserWindow } from "../../platform/inappbrowser";
import { edition, type PaymentGateway } from "../../service";
import * as op from "./resource";
import type { GatewayNumber } from "./start";

/** What the payment start is told to do once the payment's window has shown the success landing page. */
export interface AfterPayment {
  /** As the window closes, 2000 ms after the landing page: what lay under it goes (the pop-up that started the payment). */
  closed(): void;
  /**
   * The payment went through: the screen that follows. It comes as the
   * window closes, or, where the slot is checked again, at once behind it.
   */
  paid(gateway: GatewayNumber): void;
  /** An appointment's: after PayU the slot is checked again, and taken meanwhile, this runs instead of `paid`. */
  slotTaken?(): void;
}

/** Closing waits this long after the landing page, so the patient sees it. */
export const CLOSE_AFTER_MS = 2000;

/**
 * A page is the success landing page only when its scheme, host and path are
 * those of a configured landing page of the gateway: the name appearing
 * elsewhere, in a query or on another host, proves nothing.
 */
export function isLandingPage(address: string, g: PaymentGateway): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  return g.landingPages.some((page) => {
    const l = new URL(page);
    return u.protocol === l.protocol && u.host === l.host && u.pathname === l.pathname;
  });
}

/** Only the gateway's own result pages, by their whole address, get the report. */
export function isResultPage(address: string, g: PaymentGateway): boolean {
  return address !== "" && g.resultPages.includes(address);
}

/**
 * The result report, run inside the result page with that page's own means:
 * it reads the page's `msgdiv`, shows it, and posts it to the gateway's
 * report base. Its settings travel as JSON, so no address can break out of
 * the script text.
 */
export function resultReportScript(g: PaymentGateway): string {
  const config = JSON.stringify({ pages: g.resultPages, url: `${g.reportBase}getstatusafterpayment`, showReply: g.showsReportReply }).replace(/</g, "\\u003c");
  return `(function () {
  var c = ${config};
  if (c.pages.indexOf(location.href) < 0) return;
  var field = document.getElementById("msgdiv");
  if (!field) return;
  var msg = "value" in field ? String(field.value) : String(field.textContent || "");
  alert(msg);
  var x = new XMLHttpRequest();
  x.open("POST", c.url, true);
  x.setRequestHeader("Content-Type", "application/json; charset=utf-8");
  x.onload = function () {
    if (!c.showReply || x.status < 200 || x.status >= 300) return;
    var t = x.responseText;
    try { var d = JSON.parse(t); if (typeof d === "string") t = d; } catch (e) {}
    alert(t);
  };
  x.send(JSON.stringify({ globalMSG: msg, identityflag: "0" }));
})();`;
}

/** The in-app form of the result report; nothing calls it, and nothing gives it a message. */
export function afterpayprocess(): void {
  op.getstatusafterpayment("");
}

function onLanding(win: BrowserWindow, gateway: GatewayNumber, after: AfterPayment): void {
  if (gateway === 3 && after.slotTaken) {
    // The list, or the booking page with the question, is made ready behind the window before it closes.
    setTimeout(() => {
      win.close();
      after.closed();
    }, CLOSE_AFTER_MS);
    if (op.checkPaymentslotbooked()) after.slotTaken();
    else after.paid(gateway);
    return;
  }
  setTimeout(() => {
    win.close();
    after.closed();
    after.paid(gateway);
  }, CLOSE_AFTER_MS);
}

/** Watch every page that the payment's window finishes loading; each window has its own watcher. */
export function watchPayment(win: BrowserWindow, gateway: GatewayNumber, after: AfterPayment): void {
  const g = edition().gateways[gateway];
  const report = resultReportScript(g);
  win.onLoadStop((url) => {
    if (isLandingPage(url, g)) onLanding(win, gateway, after);
    if (isResultPage(url, g)) win.executeScript(report);
  });
}
