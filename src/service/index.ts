export * from "./edition";
export * from "./feedback";
export * from "./helpers";
export * from "./msg";
export * from "./request";
export * from "./settings";
export * from "./session";
export * from "./text";
