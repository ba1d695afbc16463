// The local payment gateway: gateway transactions and the page the app opens for them
// (GET /gateway?tx=<id>). Paying or cancelling settles the transaction, and the page hands the app its
// return link over a same-origin BroadcastChannel, as a real gateway sends the member back through it.
// What "pay" does depends on the transaction's kind; every feature that pays through the gateway
// registers its kind with `registerGatewayKind`.
import { randomBytes } from 'node:crypto';

import { onReset, now } from './world.mjs';

export const GATEWAY_PATH = '/gateway';
const PAY_PATH = '/gateway/pay';
const CANCEL_PATH = '/gateway/cancel';
/** The host of the app's return link: the application id of the build (app.config.ts). */
export const APPLICATION_ID = process.env.APP_APPLICATION_ID ?? 'com.dorvik.wallet';
/** Must match GATEWAY_RETURN_CHANNEL and RETURN_LINK_MESSAGE of src/platform/linking/incoming.ts. */
const RETURN_CHANNEL = 'gateway-return';
const RETURN_MESSAGE = 'return-link';

export const STATUS = { open: 'pending', paid: 'confirm', failed: 'fail' };
const PROVIDER_NAMES = { bmi: 'درگاه بانک ملی', zarin: 'زرین پال' };

/** kind -> { title, titleOf?(tx), pay(tx) -> undefined | error text, cancel?(tx) } */
const kinds = new Map();
/** id -> { id, kind, mobile, amount, provider, status, createdAt, settledAt, data } */
const transactions = new Map();

onReset(() => transactions.clear());

/**
 * What the gateway does for a kind of transaction. `pay(tx)` runs once, when the member pays; it
 * returns nothing on success or a text when the payment is refused (the transaction then fails).
 * `cancel(tx)` runs once when the member cancels or a refused payment fails it. The page names what is
 * paid for with `titleOf(tx)` when the kind gives it (a bill names its payee), else with `title`.
 * @param {string} kind
 * @param {{ title: string, titleOf?: (tx: object) => string | undefined, pay: (tx: object) => string | undefined, cancel?: (tx: object) => void }} handler
 */
export function registerGatewayKind(kind, handler) {
  if (kinds.has(kind)) throw new Error(`gateway kind ${kind} is registered twice`);
  kinds.set(kind, handler);
}

/**
 * A new open transaction of `amount` Rial for the member; `data` is whatever the kind needs later.
 * @returns {{ id: string, kind: string, mobile: string, amount: number, provider: string, status: string }}
 */
export function openGatewayTransaction({ kind, mobile, amount, provider, data = {} }) {
  if (!kinds.has(kind)) throw new Error(`unknown gateway kind ${kind}`);
  const id = `gw-${randomBytes(6).toString('hex')}`;
  const tx = {
    id,
    kind,
    mobile,
    amount,
    provider,
    status: STATUS.open,
    createdAt: now(),
    settledAt: null,
    data,
  };
  transactions.set(id, tx);
  return tx;
}

export function findGatewayTransaction(id) {
  return typeof id === 'string' ? transactions.get(id) : undefined;
}

/** The page's address on the server the request came to, so the app's tab and the page share an origin. */
export function gatewayAddress(headers, tx) {
  const host = headers?.host ?? '127.0.0.1';
  return `http://${host}${GATEWAY_PATH}?tx=${encodeURIComponent(tx.id)}`;
}

export function returnLinkOf(tx) {
  return `app://${APPLICATION_ID}?id=${encodeURIComponent(tx.id)}`;
}

function settle(tx, paid) {
  if (tx.status !== STATUS.open) return;
  const handler = kinds.get(tx.kind);
  const refusal = paid ? handler.pay(tx) : undefined;
  tx.status = paid && refusal === undefined ? STATUS.paid : STATUS.failed;
  tx.settledAt = now();
  tx.refusal = refusal;
  if (tx.status === STATUS.failed) handler.cancel?.(tx);
}

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function send(res, status, type, text) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function page(title, body) {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#eef1f6;margin:0;display:flex;justify-content:center}
main{background:#fff;margin:24px 16px;padding:24px;border-radius:12px;max-width:360px;width:100%;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 16px}.row{display:flex;justify-content:space-between;margin:10px 0}
.amount{font-size:22px;font-weight:bold}.buttons{display:flex;gap:12px;margin-top:24px}
button{flex:1;font:inherit;font-size:16px;padding:12px;border-radius:8px;border:0;cursor:pointer}
#pay{background:#2e7d32;color:#fff}#cancel{background:#e0e0e0}#status{margin-top:16px;color:#555}
</style></head><body><main>${body}</main></body></html>`;
}

function transactionPage(tx) {
  const handler = kinds.get(tx.kind);
  const settled = tx.status !== STATUS.open;
  const body = `<h1>${escapeHtml(PROVIDER_NAMES[tx.provider] ?? 'درگاه پرداخت')}</h1>
<div class="row"><span>بابت</span><span>${escapeHtml(handler.titleOf?.(tx) || handler.title)}</span></div>
<div class="row"><span>مبلغ</span><span class="amount">${escapeHtml(tx.amount.toLocaleString('en-US'))} ریال</span></div>
<div class="row"><span>شماره تراکنش</span><span dir="ltr">${escapeHtml(tx.id)}</span></div>
<div class="buttons"><button id="pay"${settled ? ' disabled' : ''}>پرداخت</button><button id="cancel"${settled ? ' disabled' : ''}>انصراف</button></div>
<p id="status">${settled ? 'این تراکنش قبلا انجام شده است' : ''}</p>
<script>
const tx = ${JSON.stringify(tx.id).replace(/</g, '\\u003c')};
async function finish(path) {
  for (const b of document.querySelectorAll('button')) b.disabled = true;
  const status = document.getElementById('status');
  status.textContent = 'در حال بازگشت به برنامه';
  const answer = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tx }) });
  const { link } = await answer.json();
  const channel = new BroadcastChannel(${JSON.stringify(RETURN_CHANNEL)});
  channel.postMessage({ type: ${JSON.stringify(RETURN_MESSAGE)}, url: link });
  channel.close();
  window.close();
  // A tab the app did not open stays: say where to go.
  status.textContent = 'به برنامه بازگردید';
}
document.getElementById('pay').onclick = () => finish(${JSON.stringify(PAY_PATH)});
document.getElementById('cancel').onclick = () => finish(${JSON.stringify(CANCEL_PATH)});
</script>`;
  return page(PROVIDER_NAMES[tx.provider] ?? 'درگاه پرداخت', body);
}

/** True for the paths of the gateway page. */
export function isGatewayPath(pathname) {
  return pathname === GATEWAY_PATH || pathname === PAY_PATH || pathname === CANCEL_PATH;
}

/**
 * The gateway page and its two actions. Like a real gateway it asks for no app token: knowing the
 * transaction id is what lets the page settle it, and settling happens once.
 */
export function handleGatewayPage(req, res, url, body) {
  if (url.pathname === GATEWAY_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
    const tx = findGatewayTransaction(url.searchParams.get('tx') ?? undefined);
    if (!tx)
      return send(res, 404, 'text/html; charset=utf-8', page('درگاه پرداخت', '<h1>تراکنش یافت نشد</h1>'));
    return send(res, 200, 'text/html; charset=utf-8', transactionPage(tx));
  }
  if ((url.pathname === PAY_PATH || url.pathname === CANCEL_PATH) && req.method === 'POST') {
    const tx = findGatewayTransaction(body?.tx);
    if (!tx)
      return send(
        res,
        404,
        'application/json; charset=utf-8',
        JSON.stringify({ error: 'unknown transaction' }),
      );
    settle(tx, url.pathname === PAY_PATH);
    return send(
      res,
      200,
      'application/json; charset=utf-8',
      JSON.stringify({ status: tx.status, link: returnLinkOf(tx) }),
    );
  }
  return send(res, 405, 'application/json; charset=utf-8', JSON.stringify({ error: 'method not allowed' }));
}
