/**
 * The tile classes, in their order: the dashboard's two rows and its grid,
 * and the side panel's items. A tile and its side-panel item carry the same
 * class, so a tap on either runs the action a feature declared for it, and a
 * feature switch naming the class greys out or enables both.
 */
export interface Tile {
  cls: string;
  /** The dashboard's label; none where the class has no tile. */
  tile?: string;
  /** The side panel's label; none where the class has no item. */
  item?: string;
  icon?: string;
  /** Colour of the grid tile's icon. */
  tone?: string;
  /** One of the two rows above the grid, with lines of its own. */
  row?: boolean;
  /** Bound in the primary edition only. */
  primaryOnly?: boolean;
}

export const TILES: readonly Tile[] = [
  { cls: "box3", tile: "Appointments", item: "Appointments", icon: "calendar", row: true },
  { cls: "box1", tile: "CofferBay", item: "CofferBay", icon: "wallet", row: true },
  { cls: "box2", tile: "Report", item: "Reports", icon: "report", tone: "teal" },
  { cls: "box9", tile: "Prescription", item: "Prescription", icon: "prescription", tone: "violet" },
  { cls: "box10", tile: "Patient Education Documents", item: "Patient Education Documents", icon: "education", tone: "amber" },
  { cls: "box11", tile: "External Documents", item: "External Documents", icon: "folder", tone: "blue" },
  { cls: "box6", tile: "IP Deposit", item: "IP Deposit", icon: "bed", tone: "rose" },
  { cls: "box4", tile: "Demographics", item: "Demographics", icon: "idcard", tone: "green" },
  { cls: "box8", tile: "Feedback", item: "Feedback", icon: "feedback", tone: "amber" },
  { cls: "box7", tile: "Receipt", item: "Receipt", icon: "receipt", tone: "teal" },
  { cls: "box5", tile: "Bills", item: "Bill", icon: "bill", tone: "violet" },
  { cls: "box13", tile: "Trackers", item: "Trackers", icon: "heartpulse", tone: "rose" },
  { cls: "contactUS", item: "Contact Us", icon: "contact" },
  // The service-booking mock: bound, carried by no element.
  { cls: "box14", primaryOnly: true },
];

/** The grid's tiles, three to a row, in their order. */
export const gridTiles = (): Tile[] => TILES.filter((t) => t.tile && !t.row);

/** The side panel's items, in their order. */
export const panelItems = (): Tile[] => TILES.filter((t) => t.item);
