// The demo gateway: paying moves on to the agent's payment-success page.
document.getElementById('pay').addEventListener('click', function () {
  window.location.href = 'web/pay/success.html?oid=demo'
})
