import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevState } from '../state';
import { escapeHtml, page as htmlPage } from './html_page';

// Sign-in links are green by default; cancelling is the quiet one.
const SIGN_IN_BUTTONS =
  'a.button{display:block;margin:12px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;color:#fff;background:#7D8F3E}' +
  'a.cancel{color:#404242;background:#F4F6F6}';

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return htmlPage(reply, status, title, body, SIGN_IN_BUTTONS);
}

const DRIVERS: Record<string, string> = { google: 'Google', facebook: 'Facebook', vkontakte: 'ВКонтакте', odnoklassniki: 'Одноклассники' };

/** The new customer every stand-in network offers: not yet a shop customer. */
export const SOCIAL_NEWCOMER = { name: 'Мария', surname: 'Лисовская', email: 'maria.lisovskaya@example.by' };

const CALLBACK = '/oauth/callback';

/**
 * The stand-in social sign-in pages, same-origin with the app, at the
 * addresses the shop settings name ("/oauth/<network>"). A choice ends on
 * "/oauth/callback" with the query the app reads: "access_token" for a known
 * customer, "auth_token" with the new customer's data, or "error".
 */
export async function socialSignInPages(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  // Where every choice ends; the app reads the query and closes the page.
  app.get(CALLBACK, async (_request, reply) => page(reply, 200, 'Вход…', ''));

  app.get<{ Params: { driver: string } }>('/oauth/:driver', async (request, reply) => {
    const driver = request.params.driver;
    const network = DRIVERS[driver];
    if (network === undefined) return page(reply, 404, 'Страница не найдена', '');
    const known = [...state.users.values()][0]?.user;
    return page(
      reply,
      200,
      `Вход через ${network}`,
      (known ? `<a class="button" id="known" href="/oauth/${driver}/known">Войти как ${escapeHtml(String(known.email))}</a>` : '') +
        `<a class="button" id="newcomer" href="/oauth/${driver}/newcomer">Войти как ${escapeHtml(SOCIAL_NEWCOMER.email)}</a>` +
        `<a class="button cancel" id="cancel" href="${CALLBACK}?error=access_denied">Отмена</a>`,
    );
  });

  app.get<{ Params: { driver: string; who: string } }>('/oauth/:driver/:who', async (request, reply) => {
    const { driver, who } = request.params;
    if (DRIVERS[driver] === undefined) return page(reply, 404, 'Страница не найдена', '');
    if (who === 'known') {
      const known = [...state.users.values()][0]?.user;
      if (!known) return reply.redirect(`${CALLBACK}?error=unknown_user`);
      return reply.redirect(`${CALLBACK}?${new URLSearchParams({ access_token: state.issueToken(known.id) })}`);
    }
    if (who === 'newcomer') {
      const authToken = randomBytes(16).toString('hex');
      const authId = `${driver}-${randomBytes(6).toString('hex')}`;
      state.account.socialHandOffs.set(authToken, { driver, authId });
      const query = new URLSearchParams({ auth_token: authToken, auth_id: authId, auth_driver: driver, ...SOCIAL_NEWCOMER });
      return reply.redirect(`${CALLBACK}?${query}`);
    }
    return page(reply, 404, 'Страница не найдена', '');
  });
}
