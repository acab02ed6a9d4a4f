/*
 * Drives the payment operations on a demo sim made anew for each case, partly through web
 * operation calls and partly through requests to the portal's pages. The page tests read the
 * answered HTML. The result page test also reads the `appointments` and `payment` areas
 * afterwards, so it checks the state a request leaves behind as well as its answer.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim } from "../index";
import { send, web } from "../testing";
import type { AppointmentsState } from "./appointments";
import type { PaymentState } from "./payment";

describe("stand-in payment services", () => {
  // The rows stop at different checks. The second number is in no admission and the third belongs
  // to another patient, yet both get the same word. The amount "five" is judged only because its
  // admission is open and the patient's own.
  it.each([
    ["IP24001873", "5000", "s"],
    ["IP24009999", "5000", "invalid IPID"],
    ["IP24001990", "5000", "invalid IPID"],
    ["IP23000412", "5000", "btn disable"],
    ["IP24001873", "five", "f"],
  ])("a deposit on %s of %j answers %j", (Ipid, amount, word) => {
    const sim = createDemoSim();
    expect(web(sim, "createIpdepositdetails", { patientIacode: "ASHM", registrationno: "10001234", Ipid, amount, operatorid: "10001234" })).toBe(word);
  });

  it("the result page marks the appointment paid only when the payment was taken", () => {
    const sim = createDemoSim();
    const appt = () => sim.area<AppointmentsState>("appointments").appointments.find((a) => a.appId === 5107);
    const fields = { appointId: "5107", amount: "600", identityflag: "0", location: "1", flagcofferbay: "0" };
    // The cancelled attempt comes first on the same sim, so the paid one after it also shows that
    // a cancellation leaves the appointment open to payment.
    const cancelled = send(sim, "/patientPortal/thank-you.aspx", new URLSearchParams({ ...fields, outcome: "cancelled" }));
    expect(String(cancelled.body)).not.toContain("AppLanding_Success.aspx");
    expect(appt()?.paid).toBe(false);
    const paid = send(sim, "/patientPortal/thank-you.aspx", new URLSearchParams({ ...fields, outcome: "paid" }));
    expect(String(paid.body)).toMatch(/id="msgdiv" value="Transaction Successful\. Rs\. 600 received/);
    expect(String(paid.body)).toContain('href="/patientPortal/AppLanding_Success.aspx?');
    expect(appt()).toMatchObject({ paid: true, receiptNumber: expect.stringMatching(/^OPR/) });
    expect(sim.area<PaymentState>("payment").payments.map((p) => p.outcome)).toEqual(["cancelled", "paid"]);
  });

  it("the payment page shows what it was asked to take, as text", () => {
    const sim = createDemoSim();
    const query = new URLSearchParams({ appointId: "<b>77</b>", amount: "500", identityflag: "1", location: "1", flagcofferbay: "0", flagAppWeb: "0" });
    const out = send(sim, `/patientPortal/bill-Desk-payment-page.aspx?${query}`);
    const html = String(out.body);
    expect(html).toContain("In-patient deposit");
    expect(html).toContain("Rs. 500");
    expect(html).toContain("&lt;b&gt;77&lt;/b&gt;");
    expect(html).not.toContain("<b>77</b>");
  });
});
