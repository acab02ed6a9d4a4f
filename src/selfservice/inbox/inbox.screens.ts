/** The inbox page `page_notification` and its cards. */
import { html, nothing, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";
import { footHome } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import "./inbox.css";

export function inboxScreens(): TemplateResult {
  return html`
    <div data-role="page" id="page_notification" class="inbox-page">
      ${pageHeader()}
      <main class="page-content">
        <h2 class="inbox-title">${icon("bell")}<span>View Notification</span></h2>
        <div id="notifyview" class="inbox-list" aria-live="polite"></div>
      </main>
      <footer class="page-footer foot-row inbox-footer">
        ${footHome()}
      </footer>
    </div>
  `;
}

export interface CardLink {
  text: string;
  /** Set only for an http or https address; any other link line is text that opens nothing. */
  address: string | null;
  open(): void;
}

function linkLineTemplate(link: CardLink) {
  if (!link.address) return html`<p class="notify-link"><span class="spanHref spanHref-text">${link.text}</span></p>`;
  return html`<p class="notify-link">
    <a
      class="spanHref"
      href=${link.address}
      rel="noopener noreferrer"
      @click=${(e: Event) => {
        e.preventDefault();
        link.open();
      }}
      >${link.text}</a
    >
  </p>`;
}

/** A message's card: its title, its text and, when its text holds links, the link line. Both come as the server sends them, as text. */
export function notificationCard(title: string, message: string, link: CardLink | null): TemplateResult {
  return html`
    <article class="card notify-card">
      <h3 class="notify-card-title">${title}</h3>
      <p class="notify-text">${message}</p>
      ${link ? linkLineTemplate(link) : nothing}
    </article>
  `;
}

/** The primary edition's frame around a card, with the delete mark that a swipe to the left shows. */
export function deletableCard(position: number, title: string, card: TemplateResult, handlers: { tapCard(): void; tapMark(): void }): TemplateResult {
  return html`
    <div class="notify-frame" id=${`notifyDiv${position}`} @click=${handlers.tapCard}>
      ${card}
      <button type="button" class="overlay" id=${`notifyOver${position}`} aria-label=${`Delete ${title || "notification"}`} @click=${handlers.tapMark}>
        <span aria-hidden="true">×</span>
      </button>
    </div>
  `;
}

export function noNotificationsCard(): TemplateResult {
  return html`<p class="card list-empty">No Notificatons Available.</p>`;
}

/** The pop-up "You have new notifications"; nothing in the app opens it. */
export function newNotificationsPopup(): TemplateResult {
  return html`
    <div id="dvonnotify" role="dialog" aria-labelledby="dvonnotify_title" hidden>
      <button type="button" class="popup-close" id="dvclosenotif" aria-label="Close">${icon("close")}</button>
      <h2 id="dvonnotify_title">You have new notifications</h2>
      <div class="btn-row"><button type="button" class="btn" id="btn_SubmitOP">Open Notifications</button></div>
    </div>
  `;
}
