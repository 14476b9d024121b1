// The smallest Vue + Vant page: the yardstick the app's first paint is measured against.
import { createApp, defineComponent, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'

const Bare = defineComponent({
  name: 'Bare',
  render: () =>
    h('div', [h('p', 'A bare Vue and Vant page.'), h(Button, { type: 'primary' }, () => 'Button')]),
})

createApp(Bare).mount('#app')
