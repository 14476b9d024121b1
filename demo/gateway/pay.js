// The demo gateway's checkout: Pay asks the demo server to settle the checkout, then the page
// moves on to the agent's success address, as a real gateway does.
const query = new URLSearchParams(location.search)
const checkout = query.get('checkout') || ''
const status = document.getElementById('status')
const button = document.getElementById('pay')

document.getElementById('amount').textContent = `${query.get('amount') || ''} ${query.get('cate') || ''}`

button.addEventListener('click', async () => {
  button.disabled = true
  status.textContent = 'Processing…'
  try {
    const answer = await fetch('../demo-api/demo-gateway/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ checkout }),
    }).then((response) => response.json())
    if (answer && answer.code === 0) {
      location.replace(`web/pay/success.html?checkout=${encodeURIComponent(checkout)}`)
      return
    }
    status.textContent = (answer && answer.msg) || 'The payment failed'
  } catch {
    status.textContent = 'The payment failed'
  }
  button.disabled = false
})
