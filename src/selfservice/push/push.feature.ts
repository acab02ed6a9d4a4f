/** Push registration: the token upload and the older registration that the sign-in chains ask for, and the older plugin's callbacks. */
import type { Feature } from "../../kit/feature";
import { addkey, gcmcall, installPushCallbacks } from "./registration";

export const feature: Feature = {
  name: "push",
  steps: {
    addkey,
    gcmcall: () => void gcmcall(),
  },
  bind: installPushCallbacks,
};
