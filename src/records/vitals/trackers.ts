/**
 * The trackers page: the groups and their rows, the latest values with the
 * rows' colours (view mode), a new set with its BMI and range check (entry
 * mode), and the save.
 */
import { html, nothing, render } from "lit-html";
import { byId } from "../../kit/dom";
import { perDocument } from "../../kit/lifetime";
import { closePopup, openPopup } from "../../kit/overlays";
import { changePage } from "../../kit/pages";
import { edition, failureToast, home, patient, toast } from "../../service";
import { text } from "../../service/text";
import { bmiText } from "./bmi";
import { showcharttableem } from "./historysheet";
import { BMI_ID, HEIGHT_ID, type RangeRecord, type VitalGroup, WEIGHT_ID } from "./model";
import { isOutsideRange, ROW_COLOURS, rangeRecord, standing } from "./ranges";
import * as op from "./resource";
import { latestOf, rangeOf, startVisit, visit } from "./state";
import { groupBlock, vitalRow } from "./trackers.screens";

/** The latest values follow the group list by this much, and wait for every group's rows. */
export const LATEST_DELAY_MS = 300;
/** After a save the page returns to the dashboard this much later. */
export const RETURN_MS = 2000;

export const NO_GROUPS = "No data found";
export const NO_DATA = "No data found.";

const page = perDocument(() => ({
  /** Row loads of this visit still out, and whether the delay after the group list has passed. */
  rowsOut: 0,
  delayPassed: false,
  delayTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** The field whose value opened the range pop-up. */
  questioned: null as HTMLInputElement | null,
}));

const field = (vitalId: string) => byId<HTMLInputElement>(`ppvital${vitalId}`);
const fields = () => Array.from(byId("vitalsScore")?.querySelectorAll<HTMLInputElement>("input.clsnumeric") ?? []);

function setSubmit(enabled: boolean) {
  const b = byId<HTMLButtonElement>("btn_SubmitVital");
  if (b) b.disabled = !enabled;
}

/** View mode locks every field; entry mode opens all but the BMI, which only the app writes. */
function applyLocks() {
  const viewing = visit().mode === "view";
  for (const f of fields()) f.disabled = viewing || f.dataset.vital === BMI_ID;
}

/** The Trackers tile: the page, its groups, and once every group's rows are in, the latest values and the BMI. */
export function trackers(): void {
  changePage("TrackersPage");
  setSubmit(false);
  const seq = startVisit();
  const s = page();
  clearTimeout(s.delayTimer);
  s.rowsOut = 0;
  s.delayPassed = false;
  // Rows of an earlier visit go at once, whatever this visit's group list brings.
  const area = byId("vitalsScore");
  if (area) render(nothing, area);
  getAddvitalGroup(seq);
  s.delayTimer = setTimeout(() => {
    s.delayPassed = true;
    latestWhenReady(seq);
  }, LATEST_DELAY_MS);
}

function latestWhenReady(seq: number) {
  const s = page();
  if (seq !== visit().seq || !s.delayPassed || s.rowsOut > 0) return;
  s.delayPassed = false;
  getvitalsview();
  getvitalIdValue();
}

/** The groups, synchronously; each group's rows are asked for at once, all together. */
export function getAddvitalGroup(seq = visit().seq): void {
  const groups = op.getvitalGroupsList();
  if (groups === "no") toast(NO_GROUPS);
  if (!Array.isArray(groups)) return;
  const area = byId("vitalsScore");
  if (!area) return;
  render(html`${groups.map(groupBlock)}`, area);
  for (const g of groups) getVitalDetails(g, seq);
}

export function getVitalDetails(group: VitalGroup, seq = visit().seq): void {
  const s = page();
  s.rowsOut++;
  op.getAddVitalList(
    group.ID,
    (defs) => {
      if (seq !== visit().seq) return;
      if (defs === "no") {
        toast(NO_DATA);
        return;
      }
      const section = byId(`VitalGroup${text(group.ID)}`);
      if (!section) return;
      const rows = defs.map((d) => {
        const record = rangeRecord(d);
        visit().ranges.push(record);
        return vitalRow(d, record, { open: showcharttableem, leave: getvitalIdValue });
      });
      render(html`${rows}`, section);
      applyLocks();
    },
    () => {
      if (seq !== visit().seq) return;
      s.rowsOut--;
      latestWhenReady(seq);
    },
  );
}

/**
 * The latest values, synchronously: written into their rows and coloured,
 * then every field locked. A new set begun meanwhile keeps its empty fields;
 * the values are still kept for its BMI.
 */
export function getvitalsview(): void {
  const v = visit();
  const viewing = v.mode === "view";
  const latest = op.getvitalsviews(patient());
  if (latest === "no") toast(NO_DATA);
  for (const e of Array.isArray(latest) ? latest : []) {
    const vitalId = text(e.vital_id);
    const value = text(e.vitalValue);
    v.latest.push({ vitalId, vitalValue: value, datetime: text(e.startdate) });
    if (!viewing) continue;
    const f = field(vitalId);
    if (f) f.value = value;
    leftpanelcolor(vitalId, value);
  }
  if (viewing) applyLocks();
}

/** A row's left border, from its latest value against its normal range. */
export function leftpanelcolor(vitalId: string, value: string): void {
  const record = rangeOf(vitalId);
  const row = byId(`value${vitalId}`);
  if (!record || value === "" || !row) return;
  row.style.borderLeft = `5px solid ${ROW_COLOURS[standing(value, record)]}`;
}

function writeBmi() {
  const bmi = field(BMI_ID);
  if (!bmi) return;
  bmi.value = bmiText(
    {
      heightField: field(HEIGHT_ID)?.value ?? "",
      weightField: field(WEIGHT_ID)?.value ?? "",
      latestHeight: latestOf(HEIGHT_ID),
      latestWeight: latestOf(WEIGHT_ID),
      mode: visit().mode,
    },
    edition().bmiRounding,
  );
}

/** The BMI, then, for a field just left, the range check of its value. */
export function getvitalIdValue(record?: RangeRecord, left?: HTMLInputElement): void {
  writeBmi();
  if (record && left && isOutsideRange(left.value, record)) popup_Vitalfunop(left);
}

export function popup_Vitalfunop(left: HTMLInputElement): void {
  page().questioned = left;
  openPopup("popup_Vitalop");
}

/** "Yes": the value stands. */
export function popupyes(): void {
  page().questioned = null;
  closePopup("popup_Vitalop");
}

/** "No": the value that raised the question goes; a BMI drawn from it goes with it. */
export function popupno(): void {
  closePopup("popup_Vitalop");
  const s = page();
  const f = s.questioned;
  s.questioned = null;
  if (!f) return;
  f.value = "";
  if (f.dataset.vital === HEIGHT_ID || f.dataset.vital === WEIGHT_ID) writeBmi();
}

/** "Add New": empty, unlocked fields (but the BMI) without colours, and Submit enabled. */
export function SaveEditVitalValue(): void {
  visit().mode = "entry";
  for (const f of fields()) f.value = "";
  for (const row of Array.from(byId("vitalsScore")?.querySelectorAll<HTMLElement>(".vital-row") ?? [])) row.style.borderLeft = "";
  setSubmit(true);
  applyLocks();
}

/** "Submit": every filled row, BMI included, in page order; `done` runs once the save has ended. */
export function saveVitalInformation(done: () => void = () => {}): void {
  const filled = fields()
    .map((f) => ({ vitalId: f.dataset.vital ?? "", value: f.value }))
    .filter((r) => r.value !== "");
  if (!filled.length) {
    toast("Please enter vitals.");
    done();
    return;
  }
  op.saveVital(
    patient(),
    filled,
    (ok) => {
      if (!ok) {
        failureToast();
        return;
      }
      toast("Saved Successfully.");
      // The set is in: no later tap may send it again before the page goes.
      setSubmit(false);
      setTimeout(home, RETURN_MS);
    },
    done,
  );
}
