import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import { signNotification, type CheckoutOutcome } from '../security/checkoutSignature';
import { NOTIFY_PATH } from './paymentNotify';

type Payment = {
  id: string;
  kind: 'sell' | 'promote';
  item_id: number | null;
  promoted: number;
  plan_id: number | null;
  amount: number;
  status: 'pending' | 'paid' | 'canceled';
};

// Inside the web build the checkout runs in a frame whose address the app cannot
// read across origins, so each page also tells its address to the app's origins.
function announceAddress(ctx: Context): string {
  const origins = JSON.stringify(ctx.webOrigins).replace(/</g, '\\u003c');
  return `
(function () {
  if (window.parent === window) return;
  var message = { type: 'checkout-address', href: window.location.href };
  ${origins}.forEach(function (origin) { window.parent.postMessage(message, origin); });
})();
`;
}

function findPayment(ctx: Context, request: FastifyRequest): Payment | undefined {
  const { id } = request.params as { id: string };
  if (!/^[0-9a-f]{32}$/.test(id)) return undefined;
  return ctx.db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as Payment | undefined;
}

function lines(ctx: Context, payment: Payment): string {
  const rows: [string, number][] = [];
  if (payment.kind === 'sell') {
    const plan = ctx.db
      .prepare('SELECT name, price FROM plans WHERE id = ?')
      .get(payment.plan_id) as { name: string; price: number } | undefined;
    if (plan) rows.push([`Publicare anunț video (${plan.name})`, plan.price]);
  }
  if (payment.promoted === 1) rows.push(['Poziționare top', 40]);
  const cells = rows
    .map(([label, price]) => `<tr><td>${escapeHtml(label)}</td><td>${price} RON</td></tr>`)
    .join('');
  return `<table>${cells}<tr><td><strong>Total</strong></td><td><strong>${payment.amount} RON</strong></td></tr></table>`;
}

function notFoundPage(reply: FastifyReply): FastifyReply {
  return sendPage(reply, 'Plată inexistentă', '<p>Această plată nu există.</p>', 404);
}

function checkoutPage(ctx: Context, reply: FastifyReply, payment: Payment): FastifyReply {
  if (payment.status !== 'pending') {
    const target = payment.status === 'paid' ? 'payment-completed' : 'payment-canceled';
    return reply.redirect(`/checkout/${payment.id}/${target}`, 303);
  }
  return sendPage(
    reply,
    'Plată securizată',
    `<p>Aceasta este pagina locală de plată: nu se încasează bani.</p>
${lines(ctx, payment)}
<form method="post" action="/checkout/${payment.id}/pay"><button class="pay" type="submit">Plătește ${payment.amount} RON</button></form>
<form method="post" action="/checkout/${payment.id}/cancel"><button class="cancel" type="submit">Anulează</button></form>`,
    200,
    announceAddress(ctx),
  );
}

/**
 * The provider tells the API the outcome as a real one would: a signed notification
 * to the API's callback address (run in-process here), never a shared table write.
 */
async function notifyOutcome(
  app: FastifyInstance,
  ctx: Context,
  payment: Payment,
  outcome: CheckoutOutcome,
): Promise<boolean> {
  const notification = { payment_id: payment.id, status: outcome, timestamp: Date.now() };
  const reply = await app.inject({
    method: 'POST',
    url: NOTIFY_PATH,
    headers: { 'X-Checkout-Signature': signNotification(ctx.checkoutSecret, notification) },
    payload: notification,
  });
  return reply.statusCode === 200;
}

/**
 * The hosted checkout page (the provider's side): pay or cancel, each told to the API
 * by a signed notification, then an address that tells the outcome.
 */
export function checkoutRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/checkout/:id', async (request, reply) => {
    const payment = findPayment(ctx, request);
    return payment ? checkoutPage(ctx, reply, payment) : notFoundPage(reply);
  });

  for (const [action, outcome] of [
    ['pay', 'paid'],
    ['cancel', 'canceled'],
  ] as const) {
    app.post(`/checkout/:id/${action}`, async (request, reply) => {
      const payment = findPayment(ctx, request);
      if (!payment) return notFoundPage(reply);
      if (!(await notifyOutcome(app, ctx, payment, outcome))) {
        return sendPage(
          reply,
          'Plată încheiată',
          '<p>Această plată a fost deja încheiată.</p>',
          409,
        );
      }
      const target = outcome === 'paid' ? 'payment-completed' : 'payment-canceled';
      return reply.redirect(`/checkout/${payment.id}/${target}`, 303);
    });
  }

  app.get('/checkout/:id/payment-completed', async (request, reply) => {
    const payment = findPayment(ctx, request);
    if (!payment || payment.status !== 'paid') return notFoundPage(reply);
    return sendPage(
      reply,
      'Plată reușită',
      '<p>Plata a fost efectuată. Mulțumim!</p>',
      200,
      announceAddress(ctx),
    );
  });

  app.get('/checkout/:id/payment-canceled', async (request, reply) => {
    const payment = findPayment(ctx, request);
    if (!payment || payment.status !== 'canceled') return notFoundPage(reply);
    return sendPage(
      reply,
      'Plată anulată',
      '<p>Plata a fost anulată.</p>',
      200,
      announceAddress(ctx),
    );
  });
}
