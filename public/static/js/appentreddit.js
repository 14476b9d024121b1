// Runs inside pages that the app's web view shows: hides the page chrome of two kinds of sites.
;(function () {
  var address = String(window.location.href)
  console.log('web view page', address.split('?')[0])
  // a script element on the web; code handed its own address on phones
  var script = document.currentScript
  var own = script ? script.src : typeof scriptUrl === 'string' ? scriptUrl : ''
  var tracking = ''
  try {
    tracking = new URL(own, window.location.href).searchParams.get('tracking') || ''
  } catch (error) {
    tracking = ''
  }
  function first(selector) {
    return document.querySelector(selector)
  }
  function hide(selector) {
    var element = first(selector)
    if (element) element.style.display = 'none'
  }
  if (address.indexOf('insurance-policy') !== -1) {
    hide('header')
    hide('.relational')
    var main = first('.main-t')
    if (main) main.style.paddingTop = '0'
    hide('.help-view-next')
  }
  if (tracking && window.location.hostname.indexOf(tracking) !== -1) {
    ;['.common-header', '.appguide_download-nav', '.redpack', '.open-mp', '.feedback', '#m_result_banner'].forEach(
      hide,
    )
    var page = first('#main')
    if (page) page.style.marginTop = '0'
    var more = first('.more-text')
    if (more) more.click()
  }
})()
