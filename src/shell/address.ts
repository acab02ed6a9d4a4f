/**
 * Editing the profile's address block: edit mode, the locality field with
 * the web service's suggestions, the country → state → city cascade, the
 * registration of a new locality and the update.
 */
import { html, render } from "lit-html";
import { byId, fieldValue, setFieldValue } from "../kit/dom";
import { filterableList } from "../kit/filterable";
import { onTapInFlight } from "../kit/inflight";
import { failureToast, patient, toast } from "../service";
import { text } from "../service/text";
import * as op from "./resource";

const TEXT_FIELDS = ["flatno", "pin", "othlocalities", "telephone", "cell", "email"];
const LISTS = ["countries", "state", "cities"];
/** The locality key that asks for the field's text to be registered first. */
const NEW_LOCALITY = "-1";


/** The chosen key of an address list: the entry last chosen, "" or "0" when none. */
export function chosenKey(listId: string): string {
  return byId(listId)?.dataset.chosenKey ?? "";
}

export function setChosen(listId: string, key: string, label: string): void {
  const list = byId(listId);
  if (list) list.dataset.chosenKey = key;
  const shown = byId(`${listId}_label`);
  if (shown) shown.textContent = label;
}

/** Replaces a list's entries with "Select" (key "0") and the service's entries, in order. */
export function fillList(listId: string, entries: unknown): void {
  const list = byId<HTMLSelectElement>(listId);
  if (!list) return;
  const options = [new Option("Select", "0")];
  if (Array.isArray(entries)) {
    for (const e of entries as { Key?: unknown; values?: unknown }[]) if (e && typeof e === "object") options.push(new Option(text(e.values), text(e.Key)));
  }
  list.replaceChildren(...options);
  list.value = "0";
}

function setMode(editing: boolean): void {
  for (const id of TEXT_FIELDS) {
    const f = byId<HTMLInputElement>(id);
    if (f) f.readOnly = !editing;
  }
  for (const id of [...LISTS, "locality"]) {
    const f = byId<HTMLInputElement | HTMLSelectElement>(id);
    if (f) f.disabled = !editing;
  }
  const edit = byId("edit");
  const save = byId("save");
  if (edit) edit.hidden = editing;
  if (save) save.hidden = !editing;
  if (!editing) byId("autocomplete")?.setAttribute("hidden", "");
  byId("demographics")?.classList.toggle("pf-editing", editing);
}

/** Fields read-only, lists and locality disabled, "Edit" shown, "Update" hidden. */
export function setReadOnly(): void {
  setMode(false);
}

/** "Edit": the reverse of the read-only state. */
export function enterEditMode(): void {
  setMode(true);
}

/** A suggestion text: the name before the first hyphen, the key between the first and the second. */
export function parseSuggestion(text: string): { name: string; key: string } {
  const parts = String(text).split("-");
  return { name: parts[0].trim(), key: (parts[1] ?? "").trim() };
}

/** A suggestion tapped: its name into the field, its key as the locality key, the list hidden. */
export function forlocal(key: string, name: string): void {
  setFieldValue("locality", name);
  // A suggestion without a key cannot stand for a known locality; the name is registered at "Update".
  setFieldValue("hdnlocality", key !== "" ? key : NEW_LOCALITY);
  byId("autocomplete")?.setAttribute("hidden", "");
}

/** Each change of the locality text. */
function suggest(text: string, list: HTMLElement): void {
  list.hidden = false;
  setFieldValue("hdnlocality", NEW_LOCALITY);
  render(html``, list);
  if (text.length < 3) return;
  op.GetCustomers({ prefix: text, cityId: chosenKey("cities"), pincode: fieldValue("pin") }, (suggestions) => {
    const items = suggestions.map(parseSuggestion);
    render(
      html`${items.map(
        (s) => html`<li role="option" aria-selected="false"><button type="button" @click=${() => forlocal(s.key, s.name)}>${s.name}</button></li>`,
      )}`,
      list,
    );
    // The list opens under the field, where the keyboard may hide it.
    if (items.length) list.scrollIntoView?.({ block: "nearest" });
  });
}

function pickedLabel(list: HTMLSelectElement): string {
  return list.selectedOptions[0]?.textContent ?? "";
}

/** Picking a country reloads the states; picking a state reloads the cities. */
function cascade(from: string, to: string, kind: "state" | "city", field: "countryid" | "stateid"): void {
  const list = byId<HTMLSelectElement>(from);
  if (!list) return;
  list.addEventListener("change", () => {
    setChosen(to, "", "Select");
    setChosen(from, list.value, pickedLabel(list));
    op.addressList(kind, { [field]: fieldValue(from) }, (entries) => fillList(to, entries));
  });
}

/** The three lists, bound once for the whole document. */
export function bindAddressLists(): void {
  cascade("countries", "state", "state", "countryid");
  cascade("state", "cities", "city", "stateid");
  const cities = byId<HTMLSelectElement>("cities");
  cities?.addEventListener("change", () => setChosen("cities", cities.value, pickedLabel(cities)));
}

/** The controls of the address block, bound by the profile page's init. */
export function bindAddressControls(): void {
  byId("edit")?.addEventListener("click", enterEditMode);
  onTapInFlight("save", (done) => Updatedemographic(done));
  filterableList(byId<HTMLInputElement>("locality"), byId("autocomplete"), { beforeFilter: suggest });
}

/**
 * "Update": registers a new locality first when none is chosen, else sends
 * the update. `done` runs once the last request of the two has ended.
 */
export function Updatedemographic(done: () => void = () => {}): void {
  if (fieldValue("hdnlocality") === NEW_LOCALITY) {
    addNewlocality(done);
    return;
  }
  op.updatePdetail(
    patient(),
    {
      FlatNo: fieldValue("flatno"),
      country: chosenKey("countries"),
      state: chosenKey("state"),
      city: chosenKey("cities"),
      locality: fieldValue("hdnlocality"),
      locality1: fieldValue("othlocalities"),
      Telephone: fieldValue("telephone"),
      Mobile: fieldValue("cell"),
      email: fieldValue("email"),
      pin: fieldValue("pin"),
    },
    () => {
      toast("Details Succesfully Updated.", 2000);
      setReadOnly();
    },
    done,
  );
}

/** Registers the locality field's text as a new locality, then runs the update again; `done` as for the update. */
export function addNewlocality(done: () => void = () => {}): void {
  let updating = false;
  op.addlocality(
    { locality: fieldValue("locality"), cityId: chosenKey("cities"), pincode: fieldValue("pin") },
    (key) => {
      // An answer that gives no usable key would send the save straight back
      // here, without end, or save an empty locality: it counts as a failure.
      if (key === "" || key === NEW_LOCALITY) {
        failureToast();
        return;
      }
      setFieldValue("hdnlocality", key);
      updating = true;
      Updatedemographic(done);
    },
    () => {
      if (!updating) done();
    },
  );
}
