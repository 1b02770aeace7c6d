import { toBuffer } from 'qrcode'
import type { Db } from '../db.ts'
import { PAYER_PATH, QR_PATH } from '../payer.ts'
import { FileReply, record, text, type Router } from '../router.ts'
import { markRentOrderPaid, transactionsState } from './fees/transactions.ts'
import { collectState, settlePayOrder } from './sales/collect.ts'

// The demo payer's pages: the payer's side of the QR and POS orders, which the payment service
// reports to the back end. They need no session, as the payer has none; every order waits here
// until it is paid (or, for a commission, fails) and then the collecting screen sees it so.

interface Waiting {
  orderId: string
  kind: string
  detail: string
  payAmount: number
  createdTime: string
  /** Whether the payment can also be made to fail (the commission orders). */
  canFail: boolean
}

function waitingOrders(db: Db): Waiting[] {
  const commissions = collectState(db)
    .payOrders.filter((p) => p.state === 0)
    .map((p) => ({ orderId: p.orderId, kind: p.way === 'qr' ? '佣金收款（扫码）' : '佣金收款（POS）', detail: `订单 ${p.trackId}`, payAmount: p.payAmount, createdTime: p.createdTime, canFail: true }))
  const rents = transactionsState(db)
    .orders.filter((o) => !o.paid)
    .map((o) => ({ orderId: o.orderId, kind: '租赁佣金收款（扫码）', detail: `${o.shopName} · ${o.remark}`, payAmount: o.payAmount, createdTime: '', canFail: false }))
  return [...commissions, ...rents]
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, body: string): FileReply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}li{margin:12px 0;padding:12px;border:1px solid #ddd;border-radius:8px;list-style:none}ul{padding:0}button{font-size:16px;margin-right:8px;padding:6px 14px}small{color:#666}</style></head>
<body><h1>${escape(title)}</h1>${body}<p><small>演示付款页：代替付款人完成扫码或 POS 付款，仅供演示。</small></p></body></html>`
  return new FileReply(Buffer.from(html), 'text/html; charset=utf-8')
}

function orderItem(o: Waiting): string {
  const action = `/gateway/${PAYER_PATH}/${encodeURIComponent(o.orderId)}`
  return `<li><b>${escape(o.kind)}</b> ¥${o.payAmount.toFixed(2)}<br><small>${escape(o.orderId)}${o.createdTime ? ` · ${escape(o.createdTime)}` : ''}</small><br>${escape(o.detail)}
<form method="post" action="${action}"><button name="result" value="1">确认支付</button>${o.canFail ? '<button name="result" value="2">支付失败</button>' : ''}</form></li>`
}

export function register(router: Router, db: Db): void {
  // The picture at a QR order's `qr_code`: a PNG of the code that carries its text (the payer page).
  router.get(QR_PATH, async ({ query }) => new FileReply(await toBuffer(query.text ?? '', { type: 'png', margin: 2, width: 240 }), 'image/png'), { public: true })

  router.get(PAYER_PATH, () => {
    const waiting = waitingOrders(db)
    return page('待支付订单', waiting.length ? `<ul>${waiting.map(orderItem).join('')}</ul>` : '<p>暂无待支付订单</p>')
  }, { public: true })

  router.get(`${PAYER_PATH}/:orderId`, ({ params }) => {
    const order = waitingOrders(db).find((o) => o.orderId === params.orderId)
    return order ? page('付款', `<ul>${orderItem(order)}</ul>`) : page('付款', '<p>订单不存在或已支付</p>')
  }, { public: true })

  router.post(`${PAYER_PATH}/:orderId`, ({ params, body }) => {
    const order = waitingOrders(db).find((o) => o.orderId === params.orderId)
    if (!order) return page('付款', '<p>订单不存在或已支付</p>')
    const failed = order.canFail && text(record(body), 'result') === '2'
    if (order.canFail) settlePayOrder(db, order.orderId, failed ? 2 : 1)
    else markRentOrderPaid(db, order.orderId)
    return page(failed ? '支付失败' : '支付成功', `<p>¥${order.payAmount.toFixed(2)} · ${escape(order.kind)}</p><p><a href="/gateway/${PAYER_PATH}">其他待支付订单</a></p>`)
  }, { public: true })
}
