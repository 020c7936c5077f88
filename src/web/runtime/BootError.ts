/** The notice's look: over the page's cover, readable on a phone, the cause in a smaller line below. */
const STYLE =
  "position:fixed;left:50%;top:60%;transform:translate(-50%,-50%);z-index:20;box-sizing:border-box;width:min(90vw,640px);" +
  "padding:24px;font:20px/1.5 'Lumivale Sans',sans-serif;color:#3a2030;background:#fff;border:3px solid #c0395a;" +
  "border-radius:16px;text-align:center;white-space:pre-wrap";

/**
 * What the page shows when the game cannot start (a build whose channel lacks a service it must have, a chunk that
 * did not load): a notice over the cover with the reason, instead of a cover that never ends.
 */
export class BootError {
  /** Shows `error` on `page` (once: a later failure replaces the text); returns the notice. */
  static show(page: HTMLElement, error: unknown): HTMLElement {
    const notice = document.getElementById("boot-error") ?? document.createElement("div");
    notice.id = "boot-error";
    notice.setAttribute("role", "alert");
    notice.setAttribute("style", STYLE);
    const title = document.createElement("strong");
    title.textContent = "游戏无法启动";
    const reason = document.createElement("div");
    reason.style.cssText = "margin-top:12px;font-size:16px;color:#6a4050";
    reason.textContent = BootError.reason(error);
    notice.replaceChildren(title, reason);
    if (!notice.parentElement) page.appendChild(notice);
    return notice;
  }

  /** The error's message and those of its causes, one a line. */
  static reason(error: unknown): string {
    const lines: string[] = [];
    let cause: unknown = error;
    while (cause !== undefined && lines.length < 4) {
      lines.push(cause instanceof Error ? cause.message : String(cause));
      cause = cause instanceof Error ? cause.cause : undefined;
    }
    return lines.join("\n");
  }
}
