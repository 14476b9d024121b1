// The demo gateway's checkout: Pay asks the demo server to settle the checkout (a top-up, or with
// "for=orders" an order payment), then the page moves on to the agent's success address, as a
// real gateway does. "for=banner" is a campaign page's payment that settles nothing.
const query = new URLSearchParams(location.search)
const checkout = query.get('checkout') || ''
const settles = { orders: 'orders/pay', banner: '' }[query.get('for') || ''] ?? 'pay'
const status = document.getElementById('status')
const button = document.getElementById('pay')

document.getElementById('amount').textContent = `${query.get('amount') || ''} ${query.get('cate') || ''}`

button.addEventListener('click', async () => {
  button.disabled = true
  status.textContent = 'Processing…'
  try {
    if (!settles) {
      location.assign('web/pay/success.html')
      return
    }
    const answer = await fetch(`../demo-api/demo-gateway/${settles}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ checkout }),
    }).then((response) => response.json())
    if (answer && answer.code === 0) {
      location.assign(`web/pay/success.html?checkout=${encodeURIComponent(checkout)}`)
      return
    }
    status.textContent = (answer && answer.msg) || 'The payment failed'
  } catch {
    status.textContent = 'The payment failed'
  }
  button.disabled = false
})
