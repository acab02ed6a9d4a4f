// @vitest-environment node
import { describe, expect, it } from "vitest";
import { servicePaths } from "../../core";
import { createDemoSim, type Sim } from "../../index";
import { decoded, send } from "../../testing";
import { localDate } from "./index";

/**
 * Replies carry up to two layers of JSON: `decoded` takes off the first and the parse here the
 * second. Plain words such as "failed" are not JSON, so the parse throws and the word itself is
 * returned.
 */
function call(sim: Sim, op: string, body: object) {
  const first = decoded(send(sim, servicePaths.donor + op, body));
  try {
    return JSON.parse(first);
  } catch {
    return first;
  }
}

describe("stand-in donor service", () => {
  it("books one slot a day from today on, lists it and cancels it", () => {
    const sim = createDemoSim();
    const book = (date: string) => call(sim, "SaveBookAppointment", { Appointmentdate: date, UId: "12", Uname: "Meera Nair", From_time: "2:00PM", To_time: "4:00PM", slot_id: "4" });
    // The three replies tell the outcomes apart: yesterday is refused with flag 0, today succeeds
    // with an empty list, and a second booking for the same donor and day gets flag 1.
    expect(book(localDate(-1))).toEqual([{ flag: 0 }]);
    expect(book(localDate(0))).toEqual([]);
    expect(book(localDate(0))).toEqual([{ flag: 1 }]);
    const rows = call(sim, "viewAppointment", { Uid: "12" });
    // The seeded booking seven days ahead is listed too, so the new row is found by its date and
    // not by its position.
    const mine = rows.find((r: any) => r.AppointmentDate === `${localDate(0)}T00:00:00`);
    expect([mine.FromSlotTime, mine.ToSlotTime]).toEqual([`${localDate(0)}T14:00:00`, `${localDate(0)}T16:00:00`]);
    // `Uid` carries the booking's id here, not the donor's as in viewAppointment. The second
    // removal fails because that id is gone.
    expect(call(sim, "removeAppointment", { Uid: String(mine.id) })).toBe("Appointment cancelled");
    expect(call(sim, "removeAppointment", { Uid: String(mine.id) })).toBe("failed");
    expect(call(sim, "viewAppointment", { Uid: "12" })).toHaveLength(rows.length - 1);
  });

  it("keeps an uploaded picture under its donor name and serves it from the folder", async () => {
    const sim = createDemoSim();
    const form = new FormData();
    // The content holds 0x0d 0x0a, the byte pair that also ends multipart header lines, so a
    // parser that cut the data at line breaks would damage it.
    form.append("file", new File([new Uint8Array([0xff, 0xd8, 0x01, 0x0d, 0x0a, 0xff, 0xd9])], "BD12.jpg", { type: "image/jpeg" }));
    const framed = new Response(form);
    const bytes = new Uint8Array(await framed.arrayBuffer());
    // Just the media type is swapped; the boundary parameter stays, as the parts cannot be told
    // apart without it.
    const type = framed.headers.get("Content-Type")!.replace("multipart/form-data", "multipart/encrypted");
    const up = (name: string) => send(sim, `/BlooddonorUploadFile/FileUploadServ.svc/UploadFile?${new URLSearchParams({ fileName: name })}`, undefined, { bytes, contentType: type });
    expect(up("../index.html").status).toBe(400);
    expect(up("BD12.jpg").status).toBe(200);
    const got = send(sim, "/BlooddonorUploadFile/FileServer/BD12.jpg");
    expect([got.status, Array.from(got.body as Uint8Array)]).toEqual([200, [0xff, 0xd8, 0x01, 0x0d, 0x0a, 0xff, 0xd9]]);
  });

  it("a reset answers the new password only for a known e-mail and phone number", () => {
    const sim = createDemoSim();
    expect(call(sim, "forgetpassword", { Email: "donor@example.org", PhoneNo: "999" })).toEqual([]);
    const [row] = call(sim, "forgetpassword", { Email: "donor@example.org", PhoneNo: "0123456789" });
    expect(call(sim, "userlogin", { key: "donor@example.org", value: row.Column1 })[0].id).toBe(12);
    // The reset overwrote the one stored password, so a login with this one finds no donor.
    expect(call(sim, "userlogin", { key: "donor@example.org", value: "Donor@1234" })).toEqual([]);
  });

  it("serves the pictures of the home content", () => {
    const sim = createDemoSim();
    const [slide] = call(sim, "getImage", {});
    const img = send(sim, slide.ImagePath);
    expect([img.status, img.contentType, (img.body as Uint8Array)[0]]).toEqual([200, "image/jpeg", 0xff]);
  });
});
