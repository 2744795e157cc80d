import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { idParam } from './catalog_paging';
import { escapeHtml, page } from './html_page';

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
