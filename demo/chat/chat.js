// The demo's customer-service chat: a greeting from the agent's service, and one canned answer to
// each message. The app opens it with "lan=zh" in Chinese and "lan=en" otherwise.
const chinese = new URLSearchParams(location.search).get('lan') === 'zh'
const TEXTS = chinese
  ? {
      lang: 'zh',
      title: '演示客服聊天',
      note: '此页面代替代购公司的在线客服。',
      label: '您的消息',
      send: '发送',
      agent: '客服 Mia',
      you: '您',
      greeting: '您好！我是 Tovira 客服 Mia，请问有什么可以帮您？',
      answer: '谢谢您的留言，我们已收到，会尽快回复您。',
    }
  : {
      lang: 'en',
      title: 'Demo customer-service chat',
      note: "This page stands in for the agent's customer-service chat.",
      label: 'Your message',
      send: 'Send',
      agent: 'Mia, Customer Service',
      you: 'You',
      greeting: "Hello! I'm Mia from Tovira customer service. How can I help you?",
      answer: 'Thank you, we have your message and will answer you shortly.',
    }

document.documentElement.lang = TEXTS.lang
document.title = TEXTS.title
document.getElementById('note').textContent = TEXTS.note
document.getElementById('label').textContent = TEXTS.label
document.getElementById('send').textContent = TEXTS.send

const messages = document.getElementById('messages')
const input = document.getElementById('text')

/** One message of the thread; what the user typed is shown as text. */
function say(from, text, mine) {
  const item = document.createElement('li')
  item.className = mine ? 'chat__message chat__message--mine' : 'chat__message'
  const who = document.createElement('span')
  who.className = 'chat__who'
  who.textContent = from
  const body = document.createElement('p')
  body.className = 'chat__text'
  body.textContent = text
  item.append(who, body)
  messages.append(item)
  item.scrollIntoView({ block: 'end' })
}

say(TEXTS.agent, TEXTS.greeting, false)

document.getElementById('form').addEventListener('submit', (event) => {
  event.preventDefault()
  const text = input.value.trim()
  if (!text) return
  say(TEXTS.you, text, true)
  input.value = ''
  setTimeout(() => say(TEXTS.agent, TEXTS.answer, false), 600)
})
