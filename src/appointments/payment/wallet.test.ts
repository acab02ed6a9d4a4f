/*
 * Runs the wallet card against a scripted web service and compares the texts it leaves in the
 * page. An answer is scripted under the operation's name before the fetch, and `h.http.flush()`
 * then delivers it, so the request body can be checked first and the page afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activePageId } from "../../kit/pages";
import { messages } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { cofferbay, getcofferbay } from "./wallet";

let h: Harness;

/**
 * The order matters: the failure test reads index 4, the balance line.
 */
const LINES = ["cbaydepbal", "cardNumber", "totalRefund", "usedAmt", "balance"];
/**
 * A missing element gives undefined, which is not equal to "", so an absent line cannot pass for
 * an empty one.
 */
const lines = () => LINES.map((id) => document.getElementById(id)?.textContent);

beforeEach(() => {
  h = createHarness({ manual: true, signedIn: true });
  const line = document.createElement("p");
  line.id = "txt_TotalAmountDeposited";
  if (!document.getElementById(line.id)) document.body.appendChild(line);
});

describe("wallet card", () => {
  it("shows its first texts before any answer", () => {
    expect(lines()).toEqual(["Amount Deposited: Rs. 0", "", "", "", ""]);
  });

  it("writes the figures exactly as sent, behind their prefixes", () => {
    // These figures expose any number conversion: "010000.00" would lose its zeros, and "6,749.50"
    // would become NaN.
    h.sim.script("cofferbay", { twice: { balance: "6,749.50", deposit: "010000.00", cardno: "7710004521", refund: "0", usedamount: "3,250.5", cardenable: "1" } });
    getcofferbay();
    expect(h.bodies("cofferbay")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234", location: "1" }]);
    h.http.flush();
    expect(document.getElementById("txt_TotalAmountDeposited")?.textContent).toBe("Amount Balance: Rs 6,749.50");
    expect(lines()).toEqual(["Amount Deposited: Rs. 010000.00", "Card No: 7710004521", "Total Refund: Rs. 0", "Used Amount: Rs. 3,250.5", "Balance: Rs. 6,749.50"]);
  });

  // The empty balance stops in `getcofferbay` itself, so even the deposit of "500" stays
  // unwritten; the three words end earlier, as a null card.
  it.each([
    ["Invalid", { word: "Invalid" }],
    ["invalid", { word: "invalid" }],
    ["the empty text", { word: "" }],
    ["an empty balance", { twice: { balance: "", deposit: "500", cardno: "1" } }],
    ["an undecodable answer", { word: "{not json" }],
  ])("%s writes nothing and shows nothing", (_name, script) => {
    h.sim.script("cofferbay", script);
    getcofferbay();
    h.http.flush();
    expect(lines()).toEqual(["Amount Deposited: Rs. 0", "", "", "", ""]);
    expect(document.getElementById("txt_TotalAmountDeposited")?.textContent).toBe("");
    expect(h.dialogs.toasts).toEqual([]);
    expect(h.dialogs.alerts).toEqual([]);
  });

  it.each(["failed", "f"])("%j shows the failure toast and writes nothing", (word) => {
    h.sim.script("cofferbay", { word });
    getcofferbay();
    h.http.flush();
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
    expect(lines()[4]).toBe("");
  });

  it("the card page asks for nothing, however often it opens, and BACK goes home", () => {
    cofferbay();
    document.getElementById("homenav")!.click();
    cofferbay();
    expect(activePageId()).toBe("cofferbaypage");
    // Opening the page only changes pages; the request belongs to `getcofferbay`, which this test
    // never calls.
    expect(h.ops()).not.toContain("cofferbay");
    document.getElementById("cofferbaypage")!.dispatchEvent(new Event("swiperight"));
    expect(activePageId()).toBe("dashboard");
  });
});
