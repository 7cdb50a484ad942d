/*
 * Shows the order behind a signed pay link and settles it when the pay button is pressed.
 * `cashierData` checks data and signature for the page, and again for the payment, because the
 * page's script posts the same pair back. The script returns to the app after a successful answer
 * and otherwise shows the message on the page.
 */
import { fail, ok, Reply, type DevBackend } from '../server.ts'
import { CASHIER_PATH, cashierData, settleOutside } from './pay.ts'
import { input } from './common.ts'

// The bank-card cashier page the pay answers point at: it shows the order and
// the amount of its data, and closes by posting the "back" message to the app.

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Puts both texts into the page as they are, so callers must escape values first. The status is
 * 200 even for the page that reports a failed signature.
 */
function page(body: string, script = ''): Reply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>快捷支付</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{font-size:18px}.amount{font-size:28px;font-weight:600;margin:12px 0}button{display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:8px;font-size:16px}#pay{background:#3274F6;color:#fff}#back{background:#f2f2f2}#state{margin-top:12px;color:#EE0A24}</style>
</head><body>${body}${script}</body></html>`
  return new Reply(200, html, 'text/html; charset=utf-8')
}

export function cashierRoutes(b: DevBackend): void {
  b.on('GET', CASHIER_PATH, ({ query }) => {
    const paid = cashierData(query.data, query.sign)
    if (!paid) return page('<h1>快捷支付</h1><p id="state">签名校验失败</p>')
    const fields = JSON.stringify({ data: query.data, sign: query.sign }).replace(/</g, '\\u003c')
    return page(
      `<h1>快捷支付</h1><p>订单号：<span id="order-no">${escape(paid.orderNo)}</span></p><div class="amount">￥<span id="amount">${escape(paid.amount.toFixed(2))}</span></div>
<button id="pay" type="button">确认付款</button><button id="back" type="button">返回</button><p id="state"></p>`,
      `<script>
const fields = ${fields}
const back = () => parent.postMessage({ action: 'back', back: true, type: 'shanDe' }, '*')
document.getElementById('back').onclick = back
document.getElementById('pay').onclick = async () => {
  const res = await fetch('${CASHIER_PATH}/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
  const answer = await res.json().catch(() => ({}))
  if (res.ok) back()
  else document.getElementById('state').textContent = answer.message || '支付失败'
}
</script>`,
    )
  })

  b.on('POST', CASHIER_PATH + '/pay', (ctx) => {
    const body = input(ctx)
    const paid = cashierData(body.data, body.sign)
    if (!paid) return new Reply(400, fail(400, '签名校验失败'))
    // One payment may cover several orders: 'A,B' is settled as A and B. Whatever `settleOutside`
    // returns is passed on; null or undefined means success.
    return settleOutside(ctx.db, paid.orderNo.split(',')) ?? ok({ orderNo: paid.orderNo })
  })
}
