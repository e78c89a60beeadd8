/** The first announcement of the plain feed, asked as the feed asks for it. */
export async function feedHead(api: string): Promise<{ id: number; title: string }> {
  const query = 'order_by[]=promoted&order_by[]=id&direction=desc&active=1&sold=0&per_page=1';
  const reply = await fetch(`${api}/api/item?${query}`);
  if (!reply.ok) throw new Error(`The feed did not answer: ${reply.status}`);
  const [first] = (await reply.json()).data as { id: number; title: string }[];
  if (!first) throw new Error('The seed gives the feed no announcement');
  return first;
}
