/*
 * Serves the HTML side of a certificate payment, working on the same certificate store as the JSON
 * routes. Opening the form only reads the certificate; following one of its two links is what
 * hands an outcome to settle. Bad ids, unknown certificates and unknown outcomes all end in the
 * same 404 page.
 */
import type { FastifyInstance } from 'fastify';

import type { PaymentOutcome } from '../certificate_state';
import type { DevState } from '../state';
import { idParam } from './catalog_paging';
import { escapeHtml, page } from './html_page';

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
    // The body is put together as markup, so the amount text is escaped before it goes in. Both
    // links repeat the certificate's id, from which the outcome route finds it again.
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
    // Runs before settle, so an address such as /payment/certificate/12/refunded changes nothing.
    // It also makes the PaymentOutcome cast below hold.
    if (id === undefined || (outcome !== 'paid' && outcome !== 'declined')) {
      return page(reply, 404, 'Платёж не найден', '<a class="button back" href="/">Вернуться в магазин</a>');
    }
    const settled = state.certificates.settle(id, outcome as PaymentOutcome);
    // A well-formed id can still match no certificate; settle then returns a falsy result and the
    // success page is not shown.
    if (!settled) return page(reply, 404, 'Платёж не найден', '<a class="button back" href="/">Вернуться в магазин</a>');
    return page(reply, 200, outcome === 'paid' ? 'Оплата прошла успешно' : 'Оплата отклонена', '<a class="button back" href="/">Вернуться в магазин</a>');
  });
}
