/*
 * Lists a product's reviews page by page and lets a signed-in user add one. Guests and members
 * share one list handler, which asks for no user. A new review passes through the sign-in, product
 * and field checks in that order before it is stored in the catalog, and both routes answer
 * through `present`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { ReviewFixture } from '../fixtures/generate_catalog';
import { invalid, objectBody, sendError } from '../http_errors';
import { idParam, paginate } from './catalog_paging';
import type { RouteOptions } from './route_options';

const REVIEWS_PER_PAGE = 10;
const MAX_COMMENT = 2000;
const MAX_TITLE = 255;

/** A review as the API sends it: the author as "user" with a name, no product id. */
function present(review: ReviewFixture) {
  return { id: review.id, title: review.title, comment: review.comment, rating: review.rating, created_at: review.created_at, user: { name: review.user.name } };
}

/** Why a review body is refused, per field; empty when it is fine. */
function reviewErrors(body: Record<string, unknown>): Record<string, string[]> {
  // At most one message per field, but all three fields are checked, so a form can show its errors
  // together.
  const errors: Record<string, string[]> = {};
  const { rating, comment, title } = body;
  if (rating === undefined || rating === null) errors.rating = ['Поле оценка обязательно для заполнения.'];
  else if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) errors.rating = ['Оценка должна быть от 1 до 5.'];
  // A comment of spaces alone counts as missing. The length is taken untrimmed, so spaces at the
  // ends count towards the 2000.
  if (typeof comment !== 'string' || comment.trim() === '') errors.comment = ['Поле отзыв обязательно для заполнения.'];
  else if (comment.length > MAX_COMMENT) errors.comment = [`Отзыв не может быть длиннее ${MAX_COMMENT} символов.`];
  // The title is optional: undefined, null and an empty string all pass.
  if (title !== undefined && title !== null && typeof title !== 'string') errors.title = ['Заголовок должен быть строкой.'];
  else if (typeof title === 'string' && title.length > MAX_TITLE) errors.title = [`Заголовок не может быть длиннее ${MAX_TITLE} символов.`];
  return errors;
}

/** A product's reviews, newest first, and posting one as the signed-in user. */
export async function reviewRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  const { catalog } = state;

  const listReviews = async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const id = idParam(request.params.id);
    if (id === undefined || !catalog.productsById.has(id)) return sendError(reply, 404, { message: 'Товар не найден.' });
    const page = paginate(request, catalog.reviewsOf(id), REVIEWS_PER_PAGE);
    // Just the rows of this page are converted; the paging fields are passed on unchanged.
    return { ...page, data: page.data.map(present) };
  };
  app.get<{ Params: { id: string } }>('/products/:id/reviews', listReviews);
  // Guests read the same list through their own path.
  app.get<{ Params: { id: string } }>('/guest/products/:id/reviews', listReviews);

  app.post<{ Params: { id: string } }>('/products/:id/reviews', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    // Nothing is sent here, as the answer is left to `requireUser`.
    if (!stored) return reply;
    const id = idParam(request.params.id);
    if (id === undefined || !catalog.productsById.has(id)) return sendError(reply, 404, { message: 'Товар не найден.' });
    const body = objectBody(request.body);
    if (!body) return invalid(reply, { comment: ['Поле отзыв обязательно для заполнения.'] });
    const errors = reviewErrors(body);
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    // The casts below hold because `reviewErrors` has already refused a comment that is not text
    // and a rating that is not a whole number from 1 to 5. An empty title is stored as null.
    const review = catalog.addReview({
      product_id: id,
      title: typeof body.title === 'string' && body.title !== '' ? body.title : null,
      comment: body.comment as string,
      rating: body.rating as number,
      created_at: `${new Date().toISOString().slice(0, 19)}.000000Z`,
      user: { name: typeof stored.user.name === 'string' ? stored.user.name : '' },
    });
    return reply.code(201).send(present(review));
  });
}
