// The demo of the agent's account-link page: authorising links the browser's Discord account to
// the app account whose id comes Base64-encoded in "mu".
const query = new URLSearchParams(location.search)
const status = document.getElementById('status')
const button = document.getElementById('authorize')

document.getElementById('guild').textContent = query.get('guild') || ''

button.addEventListener('click', async () => {
  button.disabled = true
  try {
    const answer = await fetch('../../demo-api/demo-discord/link', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ guild: query.get('guild') || '', mu: query.get('mu') || '' }),
    }).then((response) => response.json())
    if (answer && answer.code === 0) {
      status.textContent = 'Your Discord account is linked. Go back to the app.'
      return
    }
    status.textContent = (answer && answer.msg) || 'The link failed'
  } catch {
    status.textContent = 'The link failed'
  }
  button.disabled = false
})
