/** The dashboard page. */
import { html } from "lit-html";
import { icon } from "../kit/icons";

export function dashboardScreens() {
  return html`
    <section data-role="page" id="dashboard">
      <header class="page-header">
        <button type="button" class="hdr-btn" id="btn_menu" aria-label="Menu">${icon("menu")}</button>
        <h1>Patient Portal</h1>
        <button type="button" class="hdr-btn" id="btn_settings" aria-label="Settings">${icon("settings")}</button>
      </header>
      <main class="page-content" id="dashboard_content"></main>
    </section>
  `;
}
