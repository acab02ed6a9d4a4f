/** Stand-in operations of the app shell: first screen, call numbers. */
import { answer, defineArea } from "../core";

export interface ShellState {
  /** "1": the hospital content view is the home view. */
  homePage: string;
  callNumbers: { Appointmentno: string; Emergencyno: string };
}

export default defineArea<ShellState>({
  name: "shell",
  seed: () => ({
    homePage: "0",
    callNumbers: { Appointmentno: "+911140001111", Emergencyno: "+911140002222" },
  }),
  install(reg) {
    reg.op("web", "chkCMSlandingPage", ({ sim }) => answer.twice({ HomePage: sim.area<ShellState>("shell").homePage }));
    reg.op("web", "getERAppointcontactno", ({ sim }) => answer.twice([sim.area<ShellState>("shell").callNumbers]));
  },
});
