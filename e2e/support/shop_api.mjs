// The stand-in shop API called as a signed-in user, as the app would, to prepare a journey.

/** Calls the API at `baseUrl` with the user's token and answers the parsed JSON. */
export async function shopApi(baseUrl, token, method, path, body) {
  const res = await fetch(new URL(`/api/v1/${path}`, baseUrl), {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Leaves only `productId` in the user's basket, so that certificates and thresholds are easy to reason about. */
export async function leaveOnlyInBasket(baseUrl, token, productId) {
  const basket = await shopApi(baseUrl, token, 'GET', 'basket');
  const ids = basket.basket.map((line) => line.id);
  if (ids.length > 0) await shopApi(baseUrl, token, 'DELETE', 'basket', { basket_items: ids });
  await shopApi(baseUrl, token, 'POST', 'basket', { product_id: productId });
}
