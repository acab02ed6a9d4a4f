/*
 * Drives the donor's account flows through the page and a simulated service: sign-up, forgotten
 * password, change of password and profile picture. A test fills fields by element id, runs the
 * flow or taps its button, then compares toasts, recorded requests, the active page and open
 * overlays. Refusals are checked twice over, by the message shown and by the request that must not
 * appear. The harness is rebuilt before each test, but donorSettings is a module object that
 * outlives it, so the test that changes it has to put it back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fieldValue } from "../kit/dom";
import { isOpen } from "../kit/overlays";
import { activePageId, changePage } from "../kit/pages";
import { ChangePassword, forgetpassword, NO_CHANGE_SERVICE } from "./password";
import { captureprofilepic, openimagegallery, uploadImage } from "./profilepic";
import { donorSettings } from "./settings";
import { Savesignup, signuppage } from "./signup";
import { createDonorHarness, type DonorHarness, signInDemo, tap, type } from "../testing/donor";
import { today } from "./dates";

/**
 * Assigned in beforeEach, so it is only usable inside test bodies. The it.each tables are
 * evaluated earlier, while the tests are being collected, and cannot refer to it.
 */
let h: DonorHarness;
beforeEach(() => {
  h = createDonorHarness();
});


/**
 * A valid entry, keyed by element id so that it can be typed in by a loop. The phone number has
 * exactly ten digits, the date is in the form a date input accepts, and the gender equals an
 * option value; otherwise the control would not hold it.
 */
const FORM = {
  txt_FName: "Ravi",
  txt_LName: "Menon",
  txt_NationalID: "900101-14-1234",
  txt_DateofBirth: "1990-01-01",
  ddl_Gender: "Male",
  txt_Email: "ravi@example.org",
  txt_PhoneNo: "0198765432",
  txt_Password: "Blood#2024",
  txt_ConfirmPassword: "Blood#2024",
};

/**
 * The changes are spread last and win over FORM. Passing an empty txt_NationalID, for example,
 * leaves the other eight fields valid, so a refusal can only come from that field.
 */
function fillSignup(changes: Partial<typeof FORM> = {}) {
  signuppage();
  for (const [id, v] of Object.entries({ ...FORM, ...changes })) type(id, v);
}

describe("sign-up", () => {
  // The phone rows have eleven and nine digits, one on each side of the limit. The last row breaks
  // two rules at once and expects only the password message, which fixes the order: passwords are
  // compared before the phone number is measured.
  it.each([
    [{ txt_NationalID: "" }, "Fields can't be empty."],
    [{ txt_ConfirmPassword: "" }, "Fields can't be empty."],
    [{ txt_PhoneNo: "01987654321" }, "enter 10 digit phone no"],
    [{ txt_PhoneNo: "019876543" }, "enter 10 digit phone no"],
    [{ txt_PhoneNo: "01987654321", txt_ConfirmPassword: "Other#1" }, "Password donot match."],
  ])("%j is refused with %j and nothing is sent", async (changes, message) => {
    fillSignup(changes);
    await Savesignup();
    expect(h.toasts()).toEqual([message]);
    expect(h.ops()).not.toContain("Savesignup");
    // A refusal must not empty the form, or the donor would have to type everything again.
    expect(fieldValue("txt_FName")).toBe("Ravi");
  });

  it("measures the phone number as the field holds it, also when no key was released", async () => {
    fillSignup();
    // A pasted or filled-in value raises no key release.
    (document.getElementById("txt_PhoneNo") as HTMLInputElement).value = "01987654321999";
    // Assigning value directly fires no events, so a length check that lived only in a key handler
    // would let these 14 digits through.
    await Savesignup();
    expect(h.toasts()).toEqual(["enter 10 digit phone no"]);
  });

  it("sends the eight values with status 0, then empties the form and goes to sign-in", async () => {
    fillSignup();
    expect((document.getElementById("txt_DateofBirth") as HTMLInputElement).max).toBe(today());
    await Savesignup();
    // The comparison is exact: the confirmation password must not be sent, and the single entry
    // shows that one request was made.
    expect(h.bodies("Savesignup")).toEqual([
      { FName: "Ravi", LName: "Menon", NationalID: "900101-14-1234", DateofBirth: "1990-01-01", Gender: "Male", Email: "ravi@example.org", PhoneNo: "0198765432", Password: "Blood#2024", status: "0" },
    ]);
    expect(h.pageToasts()).toEqual(["Your Sign Up was sucessfull."]);
    expect(Object.keys(FORM).map(fieldValue)).toEqual(Object.keys(FORM).map(() => ""));
    expect(activePageId()).toBe("PatientlistLoginPage");
  });
});

describe("forgotten password", () => {
  // Awaits the whole flow, which has two service steps: forgetpassword checks the entry, and
  // sendpasswordtomail follows only when the donor is found.
  const ask = async (email: string, phone: string) => {
    changePage("page_forgetpassword");
    type("txt_User_Id", email);
    type("txt_PhoneNo_foret", phone);
    await forgetpassword();
  };

  it("an unknown e-mail and phone number get no mail", async () => {
    await ask("nobody@example.org", "0123456789");
    expect(h.toasts()).toEqual(["Invalid Email or Password"]);
    expect(h.ops()).not.toContain("sendpasswordtomail");
  });

  it("the new password goes to the remembered address with the sender mailbox, and is not shown", async () => {
    Object.assign(donorSettings, { mailFrom: "noreply@bank.example", mailPassword: "from-settings" });
    try {
      await ask("donor@example.org", "0123456789");
    } finally {
      // Runs even when the flow throws; otherwise these mailbox values would leak into later
      // tests.
      Object.assign(donorSettings, { mailFrom: "", mailPassword: "" });
    }
    const [mail] = h.bodies("sendpasswordtomail");
    // The password is random, so only its shape can be fixed: "Bd" and six digits, as in Bd042917.
    expect(mail).toEqual({ Email_From: "noreply@bank.example", Password: "from-settings", Email_To: "donor@example.org", randompass: expect.stringMatching(/^Bd\d{6}$/) });
    expect(document.body.textContent).not.toContain(mail.randompass);
    expect(h.pageToasts()).toEqual(["Your Password has been reset successfully."]);
    expect([fieldValue("txt_User_Id"), fieldValue("txt_PhoneNo_foret"), activePageId()]).toEqual(["", "", "PatientlistLoginPage"]);
  });

  it.each([
    ["", "0123456789", "Please Enter Email."],
    ["donor@example.org", "", "Please Enter Phone No."],
    ["donor@example.org", "01234567890", "enter 10 digit phone no"],
  ])("%j / %j is refused with %j", async (email, phone, message) => {
    await ask(email, phone);
    expect(h.toasts()).toEqual([message]);
    expect(h.ops()).not.toContain("forgetpassword");
  });
});

describe("change of password", () => {
  // Each row gets one check further than the row before. The last one passes them all and still
  // ends in a message, with no request sent.
  it.each([
    ["", "", "", "Please Enter OldPassword"],
    ["old", "", "", "Please Enter NewPassword"],
    ["old", "new", "", "Please Enter ConfirmPassword"],
    ["old", "new", "other", "Please Enter samePassword"],
    ["old", "new", "new", NO_CHANGE_SERVICE],
  ])("%j %j %j → %j, and no request", async (o, n, c, message) => {
    await signInDemo(h);
    ChangePassword();
    type("txt_oldPwd", o);
    type("txt_NewPwd", n);
    type("txt_ConfirmPwd", c);
    // Counted after sign-in, so that only requests caused by the tap matter.
    const before = h.ops().length;
    tap("btn_changePassword");
    expect(h.toasts()).toEqual([message]);
    expect(h.ops().length).toBe(before);
  });
});

describe("profile picture", () => {
  it("is refused to a donor who is not signed in", () => {
    // A picture is ready, so the empty request list below proves that the refusal comes before the
    // camera is opened.
    h.camera.next = ["blob:pic"];
    captureprofilepic();
    expect(h.toasts()).toEqual(["Please sign in to set a profile picture."]);
    expect(h.camera.requests).toEqual([]);
  });

  it("is uploaded under the donor's encoded id, without the local path, and the new picture is fetched afresh each time", async () => {
    await signInDemo(h);
    h.camera.next = ["blob:first"];
    tap("dvproedit");
    expect([isOpen("popupprofilepic"), isOpen("mypanel")]).toEqual([true, false]);
    tap("btn_Image");
    await h.settle();
    expect(h.camera.requests[0]).toMatchObject({ source: "camera", quality: 100, targetWidth: 720, targetHeight: 720, correctOrientation: true, saveToPhotoAlbum: false });
    const [sent] = h.upload.sent;
    expect(sent.fileUri).toBe("blob:first");
    expect(sent.url).toBe("/BlooddonorUploadFile/FileUploadServ.svc/UploadFile");
    expect(sent.options).toEqual({ fileKey: "file", fileName: "BD12.jpg", mimeType: "image/jpeg", query: { fileName: "BD12.jpg" }, headers: { "Content-Type": "multipart/encrypted" } });
    expect(h.toasts()).toEqual(["Image uploaded successfully."]);
    expect([isOpen("popupprofilepic"), isOpen("mypanel")]).toEqual([false, true]);
    // The digits after the question mark make each address new, so the browser cannot show a
    // cached picture from the unchanged path.
    const first = (document.getElementById("imgprobox") as HTMLImageElement).getAttribute("src")!;
    expect(first).toMatch(/^\/BlooddonorUploadFile\/FileServer\/BD12\.jpg\?\d+$/);
    expect(document.querySelectorAll("#dvprobox img")).toHaveLength(1);

    // If the digits follow a millisecond clock, two quick uploads could share an address; the
    // pause keeps them apart.
    await new Promise((r) => setTimeout(r, 5));
    h.camera.next = ["blob:second"];
    openimagegallery();
    await h.settle();
    expect(h.camera.requests[1]).toMatchObject({ source: "library", quality: 100, targetWidth: 720 });
    expect((document.getElementById("imgprobox") as HTMLImageElement).getAttribute("src")).not.toBe(first);
  });

  // The first case completes with an error status, the second never gets an answer. Both must
  // leave the old picture in place.
  it.each([
    ["an error answer", { status: 500, body: "Service error" }],
    ["a broken transfer", "drop" as const],
  ])("%s is a failure: the pop-up stays open", async (_what, result) => {
    await signInDemo(h);
    tap("dvproedit");
    h.upload.result = result;
    await uploadImage("blob:x", "BD12.jpg");
    expect(h.toasts()).toEqual(["Image upload could not be completed. Please try again."]);
    expect(isOpen("popupprofilepic")).toBe(true);
    expect(document.getElementById("imgprobox")!.getAttribute("src")).toBe("img/demogrphy1.png");
  });

  it("a cancelled pick does nothing; one upload at a time", async () => {
    await signInDemo(h);
    captureprofilepic();
    await h.settle();
    expect([h.upload.sent.length, h.toasts()]).toEqual([0, []]);
    // Holding the transfer keeps the first upload in flight while the second starts. The second is
    // dropped, not queued: after both promises settle only blob:a was sent.
    h.upload.hold = true;
    const a = uploadImage("blob:a", "BD12.jpg");
    const b = uploadImage("blob:b", "BD12.jpg");
    h.upload.release();
    await Promise.all([a, b]);
    expect(h.upload.sent.map((s) => s.fileUri)).toEqual(["blob:a"]);
  });
});
