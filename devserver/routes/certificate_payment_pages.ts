import type { FastifyInstance, FastifyReply } from 'fastify';

import type { PaymentOutcome } from '../certificate_state';
import type { DevState } from '../state';
import { idParam } from './catalog_paging';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:Montserrat,sans-serif;color:#404242;margin:24px}' +
        'a.button{display:block;margin:12px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;color:#fff}' +
        '.pay{background:#7D8F3E}.decline{background:#DA1414}.back{color:#404242;background:#F4F6F6}</style></head>' +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/**
 * The stand-in payment pages of gift certificates, same-origin with the app:
 * the form at /payment/certificate/<id> offers to pay or decline, and leads to
 * an address ending in "paid" or "declined", which the app's web view watches.
 */
export async function certificatePaymentPages(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  app.get<{ Params: { id: string } }>('/payment/certificate/:id', async (request, reply) => {
    const id = idParam(request.params.id);
    const found = id === undefined ? undefined : state.certificates.certificates.get(id);
    if (!found) return page(reply, 404, 'Платёж не найден', '<a class="button back" href="/">Вернуться в магазин</a>');
    const c = found.certificate;
    return page(
      reply,
      200,
      'Оплата сертификата',
      `<p>Подарочный сертификат №${c.id} на сумму ${escapeHtml(String(c.amount_for_human))}</p>` +
        `<a class="button pay" id="pay" href="/payment/certificate/${c.id}/paid">Оплатить</a>` +
        `<a class="button decline" id="decline" href="/payment/certificate/${c.id}/declined">Отклонить</a>` +
        '<a class="button back" id="back" href="/">Вернуться в магазин</a>',
    );
  });

  app.get<{ Params: { id: string; outcome: string } }>('/payment/certificate/:id/:outcome', async (request, reply) => {
    const id = idParam(request.params.id);
    const outcome = request.params.outcome;
    if (id === undefined || (outcome !== 'paid' && outcome !== 'declined')) {
      return page(reply, 404, 'Платёж не найден', '<a class="button back" href="/">Вернуться в магазин</a>');
    }
    const settled = state.certificates.settle(id, outcome as PaymentOutcome);
    if (!settled) return page(reply, 404, 'Платёж не найден', '<a class="button back" href="/">Вернуться в магазин</a>');
    return page(reply, 200, outcome === 'paid' ? 'Оплата прошла успешно' : 'Оплата отклонена', '<a class="button back" href="/">Вернуться в магазин</a>');
  });
}
