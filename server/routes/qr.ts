/*
 * Creates payment links as pending deposit rows and serves the pages on which they are paid. The
 * first POST checks the service token, stores a row under a random link token and returns an
 * address carrying that token as `order`. The payment page's GET looks the row up by it and only
 * reads, while its POST hands the same token to `payLink`. The deposit row is thus what ties the
 * three requests together; the picture route stands apart and uses none of it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { applyOverride, type ServerContext } from '../context';
import { sameToken } from '../auth';
import { wallDateTime } from '../clock';
import { Fields } from '../fields';
import type { OpReply } from '../ops/types';
import { amountOf, existingUser, payLink } from '../ops/walletLedger';

const scripts = '/nilvaro/testings';
export const qrPath = `${scripts}/generate_qr.php`;
export const payPagePath = `${scripts}/pay.php`;
export const qrPicturePath = `${scripts}/qr.svg`;

/**
 * A body that is not an array of pairs yields an empty set of fields instead of an exception, so
 * the request fails the ordinary checks.
 */
const fieldsOf = (request: FastifyRequest) =>
  new Fields(Array.isArray(request.body) ? (request.body as [string, string][]) : []);

// The real script prints a stray "1" after its JSON; the app mends it, so the stand-in keeps it.
const qrReply = (value: unknown): OpReply => ({
  status: 200,
  body: `${JSON.stringify(value)}1`,
  contentType: 'text/plain; charset=UTF-8',
});

/**
 * Both inputs are checked before anything is stored. An unknown user and a bad amount give the
 * same "Invalid amount" reply, with HTTP status 200 and `status: false` in the body.
 */
function createLink(ctx: ServerContext, fields: Fields, origin: string): OpReply {
  const userId = existingUser(ctx.db, fields.get('user_id'));
  const amount = amountOf(fields.get('payment_amount'));
  if (userId === null || amount === null) return qrReply({ status: false, message: 'Invalid amount' });
  // 16 bytes give 32 lower-case hex digits, exactly what `orderOf` accepts. With another length
  // here alone, every new link would answer 404.
  const token = randomBytes(16).toString('hex');
  ctx.db
    .prepare(
      `INSERT INTO deposit (user_id, amount, kind, link_token, payment_type, status, created_at)
       VALUES (?, ?, 'link', ?, 'link', 'pending', ?)`,
    )
    .run(userId, amount, token, wallDateTime(ctx.clock.wall()));
  return qrReply({ status: true, payment_link: `${origin}${payPagePath}?order=${token}` });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped. The body goes in as markup, so a caller must escape any free text it
 * puts there; the present callers pass fixed text and at most the amount.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f3f4f8;color:#222}
main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
.badge{display:inline-block;background:#ff8f00;color:#fff;font-weight:700;padding:4px 8px;border-radius:4px}
button{width:100%;padding:14px;font-size:18px;border:0;border-radius:8px;background:#1a5fd0;color:#fff}</style>
</head><body><main><p class="badge">STAND-IN PAYMENT PAGE</p><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/**
 * `form-action` is named separately because `default-src` does not cover form posts; `'self'` lets
 * the pay button post back here. `no-store` keeps a browser from showing a stored pay page after
 * the link was paid.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(html);
}

/**
 * A repeated `order` parameter can arrive as an array, which the type check turns into null like a
 * missing or malformed one.
 */
const orderOf = (request: FastifyRequest) => {
  const order = (request.query as Record<string, unknown>).order;
  return typeof order === 'string' && /^[0-9a-f]{32}$/.test(order) ? order : null;
};

interface LinkRow {
  amount: number;
  status: string;
}

/** A finder square's cell: its outer ring and its 3 by 3 centre are dark. */
function finderCell(dx: number, dy: number): boolean {
  // Offsets run from 0 to 6 within the square. For example, (0, 3) is on the ring and (3, 3) in
  // the centre, both dark, while (1, 3) lies in the light band between them.
  const ring = dx === 0 || dx === 6 || dy === 0 || dy === 6;
  const centre = dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4;
  return ring || centre;
}

/** A picture that looks like a QR code, always the same, so the deposit screens have one to show. */
function qrPicture(): string {
  const size = 25;
  // Top left, top right and bottom left; with a size of 25 the far squares start at 18.
  const corners = [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ];
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const corner = corners.find(([cx = 0, cy = 0]) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7);
      // Outside the corners a fixed formula picks the dark cells, so no randomness enters. At (9,
      // 0) the sum is 63, divisible by 3 and dark; at (8, 1) it is 77, which leaves 2 and stays
      // light.
      const on = corner
        ? finderCell(x - (corner[0] ?? 0), y - (corner[1] ?? 0))
        : (x * 7 + y * 13 + x * y) % 3 === 0;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The 29 units are the 25 cells plus a white margin of 2 on each side, drawn at 10 pixels a
  // unit. These numbers are written out, so they must change together with `size`.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 29 29" width="290" height="290">
<rect x="-2" y="-2" width="29" height="29" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/** The payment link script, the stand-in payment page it links to, and the deposit QR picture. */
export function qrRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(qrPath, async (request, reply) => {
    const fields = fieldsOf(request);
    // Checked before an override is taken, so a refused request does not use one up.
    if (!sameToken(fields.get('user_token'), ctx.settings.serviceToken)) {
      ctx.log.warn('payment link refused: bad service token');
      return reply.code(403).header('content-type', 'text/plain; charset=utf-8').send('');
    }
    // Built from the request itself, so the link points to the host by which the client reached
    // this server.
    const origin = `${request.protocol}://${request.host}`;
    const run = async () => createLink(ctx, fields, origin);
    // overrides exist only where the test routes put them, so this does nothing outside test mode
    const override = ctx.overrides.take(['paymentLink']);
    if (override && (await applyOverride(override, request, reply, run))) return reply;
    const result = await run();
    return reply
      .code(result.status)
      .header('content-type', result.contentType ?? 'text/plain')
      .send(result.body);
  });

  app.get(payPagePath, async (request, reply) => {
    const order = orderOf(request);
    const link = order
      ? (ctx.db
          .prepare("SELECT amount, status FROM deposit WHERE kind = 'link' AND link_token = ?")
          .get(order) as LinkRow | undefined)
      : undefined;
    // A malformed order never reaches the database and gets the same 404 as an unknown one.
    if (!order || !link)
      return sendPage(reply, 404, page('Payment link not found', '<p>Check the link and try again.</p>'));
    if (link.status !== 'pending') {
      return sendPage(
        reply,
        200,
        page('Already paid', `<p>This payment of ${link.amount} points has been made.</p>`),
      );
    }
    // The form has no action, so it posts to the current address with its query, which is how
    // `order` reaches the POST handler.
    return sendPage(
      reply,
      200,
      page(
        `Pay ₹${link.amount}`,
        `<p>No real money moves on this test page. Paying adds ${link.amount} points to the wallet.</p>
<form method="post"><button type="submit">Pay ₹${link.amount}</button></form>`,
      ),
    );
  });

  app.post(payPagePath, async (request, reply) => {
    const order = orderOf(request);
    // A malformed order counts as `unknown` without calling `payLink`, and so ends in the 404
    // below.
    const outcome = order ? payLink(ctx.db, ctx.clock, order) : 'unknown';
    ctx.log.info(`payment link paid: ${outcome}`);
    if (outcome === 'unknown')
      return sendPage(reply, 404, page('Payment link not found', '<p>Nothing was paid.</p>'));
    // Submitting the form again, for instance by reloading the result page, ends here with a
    // normal 200 page rather than an error.
    if (outcome === 'alreadyPaid') {
      return sendPage(
        reply,
        200,
        page('Already paid', '<p>This link was paid before; nothing more was taken.</p>'),
      );
    }
    return sendPage(
      reply,
      200,
      page('Payment received', '<p>The points have been added to your wallet.</p>'),
    );
  });

  app.get(qrPicturePath, async (_request, reply) =>
    reply.header('content-type', 'image/svg+xml').header('cache-control', 'no-store').send(qrPicture()),
  );
}
