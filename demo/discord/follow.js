// The demo chat service's invitation: accepting it follows the server of the invite link, which
// the demo server records for the browser's Discord account.
const invite = new URLSearchParams(location.search).get('link') || ''
const status = document.getElementById('status')
const button = document.getElementById('join')

document.getElementById('invite').textContent = invite

button.addEventListener('click', async () => {
  button.disabled = true
  try {
    const answer = await fetch('../demo-api/demo-discord/follow', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ link: invite }),
    }).then((response) => response.json())
    if (answer && answer.code === 0) {
      status.textContent = `You follow the server ${answer.data.guild}. Go back to the app.`
      return
    }
    status.textContent = (answer && answer.msg) || 'The invitation failed'
  } catch {
    status.textContent = 'The invitation failed'
  }
  button.disabled = false
})
