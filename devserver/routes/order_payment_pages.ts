import type { FastifyInstance, FastifyReply } from 'fastify';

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

const BACK = '<a class="button back" id="back" href="/">Вернуться в магазин</a>';

/** The order, whoever placed it: the payment page is opened from the link the order's owner was given. */
function orderById(state: DevState, id: number | undefined): Record<string, unknown> | undefined {
  return id === undefined ? undefined : state.orders.orders.get(id)?.record;
}

/**
 * The stand-in payment pages of orders, same-origin with the app: the form at
 * /payment/order/<id> offers to pay or decline and leads to an address ending
 * in "paid" or "declined", which the app's payment page watches.
 */
export async function orderPaymentPages(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  app.get<{ Params: { id: string } }>('/payment/order/:id', async (request, reply) => {
    const order = orderById(state, idParam(request.params.id));
    if (!order || order.status_payment === 'paid') return page(reply, 404, 'Платёж не найден', BACK);
    const id = String(order.id);
    return page(
      reply,
      200,
      'Оплата заказа',
      `<p>Заказ №${escapeHtml(id)} на сумму ${escapeHtml(String(order.total_order_cost_for_human ?? ''))}</p>` +
        `<a class="button pay" id="pay" href="/payment/order/${id}/paid">Оплатить</a>` +
        `<a class="button decline" id="decline" href="/payment/order/${id}/declined">Отклонить</a>` +
        BACK,
    );
  });

  app.get<{ Params: { id: string; outcome: string } }>('/payment/order/:id/:outcome', async (request, reply) => {
    const order = orderById(state, idParam(request.params.id));
    const outcome = request.params.outcome;
    if (!order || (outcome !== 'paid' && outcome !== 'declined') || order.status_payment === 'paid') return page(reply, 404, 'Платёж не найден', BACK);
    if (outcome === 'paid') Object.assign(order, { status_payment: 'paid', status_payment_for_human: 'Оплачен' });
    return page(reply, 200, outcome === 'paid' ? 'Оплата прошла успешно' : 'Оплата отклонена', BACK);
  });
}
