export * from "./dom";
export * from "./filterable";
export * from "./gestures";
export * from "./inflight";
export * from "./labels";
export * from "./overlays";
export * from "./pages";
