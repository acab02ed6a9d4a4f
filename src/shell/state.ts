/** App-wide values of the shell that other steps read. */
export const shellState = {
  /** Id of the page last shown; only the back key reads it. */
  current_page: "",
};
