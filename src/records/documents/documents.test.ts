/*
 * Checks the document helpers with plain values. Address cases follow the path a server entry
 * takes: its name and folder become an address, and that address is then accepted or turned into
 * null by origin. The other groups cover which browser opens a document, which upload answers
 * count as success, and how a picture waits for its registered id. That last test is one long
 * sequence on shared state, so its steps depend on their order.
 */
import { describe, expect, it } from "vitest";
import { educationName, educationPath, externalName, externalPath, listFolder, openableAddress } from "./address";
import { opensInSystemBrowser } from "./opener";
import { documentAttempts } from "./registration";
import { isUploadSuccess } from "./upload";

const APP = "https://app.hospital.example";
const DOCS = "https://docs.hospital.example";
/**
 * The path must end in a slash, because the address helpers append the next segment without adding
 * one.
 */
const folder = (path: string) => ({ path, iaCode: "ASHM", regNo: "10001234" });

describe("document addresses", () => {
  it.each([
    ["pdf", `${DOCS}/edu/17.pdf`],
    [".pdf", `${DOCS}/edu/17.pdf`],
    ["jpg", `${DOCS}/edu/17.jpg`],
  ])("an education entry 17 with the extension %s opens %s", (extension, address) => {
    expect(educationPath(folder(`${DOCS}/edu/`), { imageid: 17, extension })).toBe(address);
  });

  it("names cards as the lists do, and every entry opens under the folder of the list's last entry", () => {
    expect(educationName({ imgname: "Diet", extension: "pdf" })).toBe("Diet.pdf");
    // The entries differ in path, IaCode and RegistrationNO, so using the first entry's own folder
    // would give `/old/X.1/` and fail.
    const entries = [
      { imgname: "Referral Letter", DocumentTypeId: 2, extension: "pdf", path: `${DOCS}/old/`, IaCode: "X", RegistrationNO: "1" },
      { imgname: "5001", DocumentTypeId: 1, extension: "jpg", path: `${DOCS}/docs/`, IaCode: "ASHM", RegistrationNO: "10001234" },
    ];
    const f = listFolder(entries);
    expect(externalName(entries[0])).toBe("Referral Letter.2.pdf");
    expect(externalPath(f, externalName(entries[0]))).toBe(`${DOCS}/docs/ASHM.10001234/Referral%20Letter.2.pdf`);
  });

  it("server values cannot leave their segment: slashes, points, queries and fragments are encoded", () => {
    // Points stay as they are, but with each slash turned into `%2F` the `..` is no longer a path
    // step. The folder's own path is not encoded.
    expect(educationPath(folder("/edu/"), { imageid: "../../secret?x=1#", extension: "pdf" })).toBe("/edu/..%2F..%2Fsecret%3Fx%3D1%23.pdf");
    expect(externalPath({ path: "/docs/", iaCode: "../a", regNo: "b/c" }, "n/../x?.jpg")).toBe("/docs/..%2Fa.b%2Fc/n%2F..%2Fx%3F.jpg");
  });

  it.each([
    [`${DOCS}/edu/17.pdf`, `${DOCS}/edu/17.pdf`],
    ["/PPDocuments/Education/17.pdf", `${APP}/PPDocuments/Education/17.pdf`],
    [`${APP}/x/a b.pdf`, `${APP}/x/a%20b.pdf`],
    ["https://elsewhere.example/edu/17.pdf", null],
    ["//elsewhere.example/edu/17.pdf", null],
    ["javascript:alert(1)//17.pdf", null],
    ["data:text/html,<script>alert(1)</script>", null],
    [`${DOCS}/edu/?id=17.pdf`, null],
    [`${DOCS}/edu#17.pdf`, null],
    [`https://user:pw@docs.hospital.example/17.pdf`, null],
    [`http://docs.hospital.example/17.pdf`, null],
  ])("%s opens as %s", (address, opened) => {
    // Origins are compared whole, so `http` on the document host fails by scheme alone. An address
    // starting with `//` takes the app's scheme but names its own host.
    expect(openableAddress(address, APP, [DOCS])).toBe(opened);
  });
});

describe("where a document opens", () => {
  it.each([
    ["education", ".pdf", true],
    ["education", ".docx", true],
    ["education", "pdf", false],
    ["education", ".PDF", false],
    ["education", ".jpg", false],
    ["external", "pdf", true],
    ["external", "doc", true],
    ["external", ".pdf", false],
    ["external", "PDF", false],
  ] as const)("primary edition, %s list, extension %s: system browser %s", (list, extension, system) => {
    // Spelling counts: the education rows need the leading point, the external rows need none, and
    // capitals do not match.
    expect(opensInSystemBrowser(list, extension, true)).toBe(system);
  });

  it("the second edition opens everything in the in-app browser", () => {
    for (const [list, extension] of [["education", ".pdf"], ["external", "pdf"], ["external", "docx"]] as const) expect(opensInSystemBrowser(list, extension, false)).toBe(false);
  });
});

describe("uploads", () => {
  it.each([
    [200, '"success"', true],
    [200, "success", true],
    [200, ' "success"\n', true],
    [200, '"unsuccessful"', false],
    [200, "unsuccessful", false],
    [200, '{"result":"success"}', false],
    [200, '"Upload success? no"', false],
    [200, "", false],
    [500, '"success"', false],
    [0, "", false],
  ])("HTTP %i with %s counts as success: %s", (status, body, ok) => {
    // The whole answer must be the word, apart from quotes and outer whitespace; a substring
    // search would accept "unsuccessful".
    expect(isUploadSuccess(status, body)).toBe(ok);
  });

  it("a picture goes up only under its own attempt's registered id, told once the registration has ended", () => {
    const attempts = documentAttempts();
    const seen: (string | null)[] = [];
    const first = attempts.begin();
    first.whenRegistered((id) => seen.push(id));
    expect(seen).toEqual([]);
    first.registered("5001");
    // The first id stands: a listener added after this second call still gets "5001", and at once.
    first.registered("5009");
    first.whenRegistered((id) => seen.push(id));
    expect(seen).toEqual(["5001", "5001"]);
    const second = attempts.begin();
    // Beginning the second attempt has outdated the first, so even its valid id is now withheld as
    // null.
    first.whenRegistered((id) => seen.push(id));
    second.registered(5002);
    second.whenRegistered((id) => seen.push(id));
    expect(seen.slice(2)).toEqual([null, "5002"]);
    const stale = attempts.begin();
    stale.whenRegistered((id) => seen.push(id));
    attempts.begin();
    // This listener was waiting when a newer attempt began; the late id must reach it as null, not
    // "5003".
    stale.registered("5003");
    expect(seen.at(-1)).toBeNull();
    const refused: (string | null)[] = [];
    for (const answer of ["", "abc", "12a", "0", -4, 1.5, null, {}, "failed"]) {
      const a = attempts.begin();
      a.registered(answer);
      a.whenRegistered((id) => refused.push(id));
    }
    expect(refused).toEqual(Array(9).fill(null));
    const dropped = attempts.begin();
    dropped.whenRegistered((id) => seen.push(id));
    dropped.failed();
    expect(seen.at(-1)).toBeNull();
    // Six listeners, six entries: each was told exactly once, with null where no id was usable.
    expect(seen).toHaveLength(6);
  });
});
