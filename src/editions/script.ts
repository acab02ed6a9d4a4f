/** Entry of the second edition (page set `index1`). */
import { setEdition } from "../service/edition";
import { startApp } from "../shell/app";
import { secondEdition } from "./second";

setEdition(secondEdition);
startApp();
