/*
 * Builds the small HTML pages that routes send, such as the order payment pages. The title is
 * escaped here, but `body` and `buttons` go in as they are, so a caller must pass its own values
 * through `escapeHtml` first.
 */
import type { FastifyReply } from 'fastify';

/** Text made safe inside HTML. */
export function escapeHtml(text: string): string {
  // Each of the five characters becomes a numeric reference, for example "<" turns into "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PAYMENT_BUTTONS =
  'a.button{display:block;margin:12px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;color:#fff}' +
  '.pay{background:#7D8F3E}.decline{background:#DA1414}.back{color:#404242;background:#F4F6F6}';

/** A small same-origin HTML page in the shop's colours, never cached; `buttons` styles its links. */
export function page(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  buttons: string = PAYMENT_BUTTONS,
): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:Montserrat,sans-serif;color:#404242;margin:24px}${buttons}</style></head>` +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}
