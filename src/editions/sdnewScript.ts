/** Entry of the primary edition (page set `index`). */
import { setEdition } from "../service/edition";
import { startApp } from "../shell/app";
import { primaryEdition } from "./primary";

setEdition(primaryEdition);
startApp();
