/**
 * The trackers page: the groups and their rows, the latest values with the
 * rows' colours (view mode), a new set with its BMI and range check (entry
 * mode), and the save.
 */
import { html, render } from "lit-html";
import { byId } from "../../kit/dom";
import { inFlight } from "../../kit/inflight";
import { closePopup, makeOverlay, openPopup } from "../../kit/overlays";
import { changePage } from "../../kit/pages";
import { failureToast, home, isPrimary, toast, uhid } from "../../service";
import { text } from "../../service/text";
import { type BmiRounding, bmiText } from "./bmi";
import { bindHistorySheet, showcharttableem } from "./historysheet";
import { BMI_ID, HEIGHT_ID, type RangeRecord, type VitalDefinition, type VitalGroup, WEIGHT_ID } from "./model";
import { isOutsideRange, ROW_COLOURS, rangeRecord, standing } from "./ranges";
import { getAddVitalList, getvitalGroupsList, getvitalsviews, saveVital } from "./resource";
import { savedItems } from "./saving";
import { latestOf, rangeOf, startVisit, visit } from "./state";
import { groupBlock, vitalRow } from "./trackers.screens";

/** The latest values follow the group list by this much, and wait for every group's rows. */
export const LATEST_DELAY_MS = 300;
/** After a save the page returns to the dashboard this much later. */
export const RETURN_MS = 2000;

export const NO_GROUPS = "No data found";
export const NO_DATA = "No data found.";

const field = (vitalId: string) => byId<HTMLInputElement>(`ppvital${vitalId}`);
const fields = () => Array.from(byId("vitalsScore")?.querySelectorAll<HTMLInputElement>("input.clsnumeric") ?? []);

function bmiRounding(): BmiRounding {
  return isPrimary() ? "oneDecimal" : "shortest";
}

/** Row loads still out, and whether the delay after the group list has passed. */
let rowsOut = 0;
let delayPassed = false;
let delayTimer: ReturnType<typeof setTimeout> | undefined;
const saving = inFlight();
/** The field whose value opened the range pop-up. */
let questioned: HTMLInputElement | null = null;

function setSubmit(enabled: boolean) {
  const b = byId<HTMLButtonElement>("btn_SubmitVital");
  if (b) b.disabled = !enabled;
}

/** View mode locks every field; entry mode opens all but the BMI, which only the app writes. */
function applyLocks() {
  for (const f of fields()) f.disabled = visit.mode === "view" || f.dataset.vital === BMI_ID;
}

/** The Trackers tile: the page, its groups, and once every group's rows are in, the latest values and the BMI. */
export function trackers(): void {
  changePage("TrackersPage");
  setSubmit(false);
  const seq = startVisit();
  clearTimeout(delayTimer);
  rowsOut = 0;
  delayPassed = false;
  const area = byId("vitalsScore");
  if (area) render(html``, area);
  getAddvitalGroup(seq);
  delayTimer = setTimeout(() => {
    delayPassed = true;
    latestWhenReady(seq);
  }, LATEST_DELAY_MS);
}

function latestWhenReady(seq: number) {
  if (seq !== visit.seq || !delayPassed || rowsOut > 0) return;
  delayPassed = false;
  getvitalsview();
  getvitalIdValue();
}

/** The groups, synchronously; each group's rows are asked for at once, all together. */
export function getAddvitalGroup(seq = visit.seq): void {
  getvitalGroupsList({
    answer(a) {
      if (a === "no") {
        toast(NO_GROUPS);
        return;
      }
      const area = byId("vitalsScore");
      if (!area) return;
      render(html`${a.items.map(groupBlock)}`, area);
      for (const g of a.items) getVitalDetails(g, seq);
    },
  });
}

export function getVitalDetails(group: VitalGroup, seq = visit.seq): void {
  rowsOut++;
  getAddVitalList(group.ID, {
    answer(a) {
      if (seq !== visit.seq) return;
      if (a === "no") {
        toast(NO_DATA);
        return;
      }
      const section = byId(`VitalGroup${text(group.ID)}`);
      if (!section) return;
      const rows = a.items.map((d: VitalDefinition) => {
        const record = rangeRecord(d);
        visit.ranges.push(record);
        return vitalRow(d, record, { open: showcharttableem, leave: getvitalIdValue });
      });
      render(html`${rows}`, section);
      applyLocks();
    },
    settled() {
      if (seq !== visit.seq) return;
      rowsOut--;
      latestWhenReady(seq);
    },
  });
}

/**
 * The latest values, synchronously: written into their rows and coloured,
 * then every field locked. A new set begun meanwhile keeps its empty fields;
 * the values are still kept for its BMI.
 */
export function getvitalsview(): void {
  const viewing = visit.mode === "view";
  getvitalsviews(uhid(), {
    answer(a) {
      if (a === "no") {
        toast(NO_DATA);
        return;
      }
      for (const e of a.items) {
        const vitalId = text(e.vital_id);
        const value = text(e.vitalValue);
        visit.latest.push({ vitalId, vitalValue: value, datetime: text(e.startdate) });
        if (!viewing) continue;
        const f = field(vitalId);
        if (f) f.value = value;
        leftpanelcolor(vitalId, value);
      }
    },
  });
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
      mode: visit.mode,
    },
    bmiRounding(),
  );
}

/** The BMI, then, for a field just left, the range check of its value. */
export function getvitalIdValue(record?: RangeRecord, left?: HTMLInputElement): void {
  writeBmi();
  if (record && left && isOutsideRange(left.value, record)) popup_Vitalfunop(left);
}

export function popup_Vitalfunop(left: HTMLInputElement): void {
  questioned = left;
  openPopup("popup_Vitalop");
}

/** "Yes": the value stands. */
export function popupyes(): void {
  questioned = null;
  closePopup("popup_Vitalop");
}

/** "No": the value that raised the question goes; a BMI drawn from it goes with it. */
export function popupno(): void {
  closePopup("popup_Vitalop");
  const f = questioned;
  questioned = null;
  if (!f) return;
  f.value = "";
  if (f.dataset.vital === HEIGHT_ID || f.dataset.vital === WEIGHT_ID) writeBmi();
}

/** "Add New": empty, unlocked fields (but the BMI) without colours, and Submit enabled. */
export function SaveEditVitalValue(): void {
  visit.mode = "entry";
  for (const f of fields()) f.value = "";
  for (const row of Array.from(byId("vitalsScore")?.querySelectorAll<HTMLElement>(".vital-row") ?? [])) row.style.borderLeft = "";
  setSubmit(true);
  applyLocks();
}

/** "Submit": every filled row, BMI included, in page order; a tap while a save is out is ignored. */
export function saveVitalInformation(e?: Event): void {
  saving.tap(e, (done) => {
    const items = savedItems(
      fields().map((f) => ({ vitalId: f.dataset.vital ?? "", value: f.value })),
      uhid(),
    );
    if (!items.length) {
      toast("Please enter vitals.");
      done();
      return;
    }
    saveVital(items, {
      saved() {
        toast("Saved Successfully.");
        // The set is in: no later tap may send it again before the page goes.
        setSubmit(false);
        setTimeout(home, RETURN_MS);
      },
      unexpected: failureToast,
      settled: done,
    });
  });
}

/** The page's own controls, bound once at its first showing. */
export function bindTrackers(): void {
  makeOverlay("popup_Vitalop", "popup");
  byId("addNewVital")?.addEventListener("click", SaveEditVitalValue);
  byId("btn_SubmitVital")?.addEventListener("click", saveVitalInformation);
  byId("btn_vitalpops")?.addEventListener("click", popupyes);
  byId("popvitalclsops")?.addEventListener("click", popupno);
  bindHistorySheet();
}
