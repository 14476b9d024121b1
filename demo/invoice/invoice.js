// Fills the demo invoice from the demo API's parcel details; every value goes in as text.
;(function () {
  var query = new URLSearchParams(location.search)
  var sid = query.get('sid') || ''
  var userId = query.get('userId') || ''
  var status = document.getElementById('status')
  var set = function (id, text) {
    document.getElementById(id).textContent = text
  }
  // URLSearchParams encodes both values, so an `&` inside an id stays part of that id.
  var address =
    '/demo-api/api/v1/sendOrder/details?' + new URLSearchParams({ userId: userId, packageId: sid })
  fetch(address)
    .then(function (response) {
      return response.json()
    })
    .then(function (answer) {
      // Only code 0 counts as a parcel; for any other answer the page shows the server's own
      // message, if it sent one.
      var parcel = answer && answer.code === 0 ? answer.data : null
      if (!parcel) {
        status.textContent = (answer && answer.msg) || 'No invoice for this parcel'
        return
      }
      set('number', parcel.rule_sid || String(parcel.sid))
      // Empty parts are dropped before joining, so a parcel without a zip shows no doubled comma.
      set('address', [parcel.address, parcel.city, parcel.zip, parcel.country].filter(Boolean).join(', '))
      set('line', parcel.deliveryname || '-')
      set('total', '¥' + parcel.totalfee)
      var body = document.getElementById('goods')
      ;(parcel.order_info || []).forEach(function (order) {
        var row = document.createElement('tr')
        ;[order.goodsname, String(order.goodsnum), '¥' + order.goodsprice].forEach(function (text) {
          var cell = document.createElement('td')
          cell.textContent = text
          row.appendChild(cell)
        })
        body.appendChild(row)
      })
    })
    .catch(function () {
      // Catches a failed request and an answer that is not JSON, but also an error thrown while
      // filling the page, in which case the values already set stay visible.
      status.textContent = 'The invoice could not be loaded'
    })
})()
