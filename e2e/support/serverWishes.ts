import type { APIRequestContext } from '@playwright/test';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The announcement ids the server holds in one account's wishlist. */
export async function serverWishes(
  request: APIRequestContext,
  api: string,
  token: string,
): Promise<number[]> {
  const reply = await request.get(`${api}/api/wishable?get_all=1`, { headers: bearer(token) });
  return ((await reply.json()) as { wishable_id: number }[]).map((wish) => wish.wishable_id);
}

export async function storeWish(
  request: APIRequestContext,
  api: string,
  token: string,
  id: number,
) {
  await request.post(`${api}/api/wishable`, {
    headers: bearer(token),
    data: { morph_item_id: id },
  });
}

export async function deleteWish(
  request: APIRequestContext,
  api: string,
  token: string,
  id: number,
) {
  await request.delete(`${api}/api/wishable/${id}`, { headers: bearer(token), data: {} });
}
