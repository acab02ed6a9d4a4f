/**
 * Watching a payment's window. The app never reads a payment's result: it
 * learns of success only from the portal's success landing page, and a
 * failure or cancel page leaves everything as it was. Into the gateway's
 * result page it injects the result report, which sends the gateway's
 * message to the web service from inside that page.
 */
import { closePopup, openPopup } from "../../kit/overlays";
import { changePage } from "../../kit/pages";
import type { BrowserWindow } from "../../platform/inappbrowser";
import { edition, type PaymentGateway, request, stored, toast } from "../../service";
import { view_Appoitment } from "../list";
import { ViewAppointment } from "../slots";

export const watchState = {
  /** Verdict of the last slot re-check: "0" still the patient's, "1" taken. */
  slotpaybookcheck: "",
  /** The result message that the in-app form of the report sends. */
  globalMSG: "",
};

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

/** The slot re-check after a PayU payment: was the paid slot taken meanwhile? */
export function checkPaymentslotbooked(): void {
  request({
    op: "checkPaymentslotbooked",
    sync: true,
    dialog: "hideOnly",
    body: { AppointIdchk: stored("AppIdchk") },
    failWords: [],
    onReply(reply) {
      watchState.slotpaybookcheck = String(reply.content) === "0" ? "0" : "1";
    },
    onNetworkError() {
      watchState.slotpaybookcheck = "0";
    },
  });
}

/** The in-app form of the result report; nothing calls it. */
export function afterpayprocess(): void {
  request({
    op: "getstatusafterpayment",
    body: { globalMSG: watchState.globalMSG, identityflag: "0" },
    dialog: "none",
    network: "silent",
    failed: "silent",
  });
}

/** "Yes" of the slot-taken question: search the slots of the booking form as it stands. */
export function gotoappview(): void {
  closePopup("divcheckappPopUp");
  ViewAppointment();
}

/** "No" of the slot-taken question. */
export function gotoappdash(): void {
  closePopup("divcheckappPopUp");
  changePage("dashboard");
}

function onLanding(win: BrowserWindow, gateway: 1 | 2 | 3, kind: string): void {
  if (kind === "1") {
    setTimeout(() => {
      win.close();
      closePopup("popup_IPDep_Pay");
      if (gateway === 3) toast("Deposite successfully", 3000);
      changePage("dashboard");
    }, CLOSE_AFTER_MS);
    return;
  }
  if (gateway !== 3) {
    setTimeout(() => {
      win.close();
      closePopup("openIpDepPopup");
      view_Appoitment();
    }, CLOSE_AFTER_MS);
    return;
  }
  // The list, or the booking page with the question, is made ready behind the window before it closes.
  setTimeout(() => {
    win.close();
    closePopup("openIpDepPopup");
  }, CLOSE_AFTER_MS);
  checkPaymentslotbooked();
  if (watchState.slotpaybookcheck === "1") {
    changePage("appointmentPage");
    openPopup("divcheckappPopUp");
  } else {
    view_Appoitment();
  }
}

/** Watch every page that the payment's window finishes loading; each window has its own watcher. */
export function watchPayment(win: BrowserWindow, gateway: 1 | 2 | 3, kind: string): void {
  const g = edition().gateways[gateway];
  const report = resultReportScript(g);
  win.onLoadStop((url) => {
    if (isLandingPage(url, g)) onLanding(win, gateway, kind);
    if (isResultPage(url, g)) win.executeScript(report);
  });
}
