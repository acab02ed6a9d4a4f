export * from "./dom";
export * from "./filterable";
export * from "./gestures";
export * from "./labels";
export * from "./overlays";
export * from "./pages";
